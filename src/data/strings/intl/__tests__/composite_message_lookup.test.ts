/*
 * Exercises registration and lookup of message catalogs with small hand-made tables. Each case
 * builds its own lookup, because registered catalogs and the remembered last locale live in the
 * instance and would otherwise leak between cases. Finders are plain callbacks; where it matters
 * whether or how one is called, it is a jest mock.
 */
import { CompositeMessageLookup } from '../composite_message_lookup';
import type { CatalogLookup } from '../message_lookup';

function catalog(localeName: string, entries: Record<string, (...args: string[]) => string>): CatalogLookup {
  return { localeName, messages: new Map(Object.entries(entries)) };
}

const pt = catalog('pt', { new_chat: () => 'Novo chat', share_msg: (name) => `Instale o ${name}` });

describe('CompositeMessageLookup', () => {
  it('asks the finder for the canonical form and enters the catalog under both names', () => {
    const lookup = new CompositeMessageLookup();
    const find = jest.fn(() => pt);
    lookup.addLocale('pt-br', find);
    expect(find).toHaveBeenCalledWith('pt_BR');
    expect(lookup.localeExists('pt-br')).toBe(true);
    expect(lookup.localeExists('pt_BR')).toBe(true);
    // Registering a regional name does not register its language part.
    expect(lookup.localeExists('pt')).toBe(false);
  });

  it('leaves a registered name alone and enters nothing when the finder finds nothing', () => {
    const lookup = new CompositeMessageLookup();
    lookup.addLocale('pt', () => pt);
    // This finder would supply an empty catalog, so a replaced entry would also show below as the
    // default text "New chat".
    const find = jest.fn(() => catalog('pt', {}));
    lookup.addLocale('pt', find);
    expect(find).not.toHaveBeenCalled();
    expect(lookup.lookupMessage('New chat', 'pt', 'new_chat', [])).toBe('Novo chat');

    lookup.addLocale('xx', () => null);
    expect(lookup.localeExists('xx')).toBe(false);
  });

  it('finds a catalog through the language part, applies arguments and falls back per key', () => {
    const lookup = new CompositeMessageLookup();
    lookup.addLocale('pt', () => pt);
    expect(lookup.lookupMessage('New chat', 'pt_BR', 'new_chat', [])).toBe('Novo chat');
    // The default text differs from the catalog's wording, so the result proves that the catalog
    // answered and that the argument reached its function.
    expect(lookup.lookupMessage('Install the Quillby Application ', 'pt_BR', 'share_msg', ['Quillby'])).toBe(
      'Instale o Quillby',
    );
    expect(lookup.lookupMessage('Try again', 'pt_BR', 'try_again', [])).toBe('Try again');
    expect(lookup.lookupMessage('New chat', 'de', 'new_chat', [])).toBe('New chat');
  });

  it('uses the default text as the key when the key is empty', () => {
    const lookup = new CompositeMessageLookup();
    lookup.addLocale('pt', () => catalog('pt', { Hello: () => 'Olá' }));
    expect(lookup.lookupMessage('Hello', 'pt', '', [])).toBe('Olá');
  });

  it('finds a catalog added after the same name was looked up without one', () => {
    const lookup = new CompositeMessageLookup();
    // This miss is remembered for "pt_BR". Unless `addLocale` clears that memory, the same lookup
    // below would still give the default text.
    expect(lookup.lookupMessage('New chat', 'pt_BR', 'new_chat', [])).toBe('New chat');
    lookup.addLocale('pt', () => pt);
    expect(lookup.lookupMessage('New chat', 'pt_BR', 'new_chat', [])).toBe('Novo chat');
  });
});
