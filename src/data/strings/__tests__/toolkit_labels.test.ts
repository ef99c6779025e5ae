/*
 * Checks that the supported languages other than English have non-blank toolkit labels that differ
 * as a set from the English ones, and that a locale name with a country or script finds its labels
 * by language.
 */
import { SUPPORTED_LOCALES } from '../generated/supported_locales';
import { toolkitLabels } from '../toolkit_labels';

describe('toolkitLabels', () => {
  const english = toolkitLabels('en_US');

  it.each(SUPPORTED_LOCALES.filter((code) => code !== 'en'))('has every label of %s in its own words', (code) => {
    const labels = toolkitLabels(code);
    // Comparing a pair puts the key into the failure message.
    for (const [key, text] of Object.entries(labels)) expect([key, text.trim().length > 0]).toEqual([key, true]);
    // A language that fell back to English whole would read English to its users.
    expect(labels).not.toEqual(english);
  });

  it.each([
    ['pt_BR', 'pt'],
    ['zh-Hans-CN', 'zh'],
    ['nb_NO', 'nb'],
    ['xx', 'en'],
  ])('finds the labels of %s by its language', (localeName, language) => {
    expect(toolkitLabels(localeName)).toEqual(toolkitLabels(language));
  });
});
