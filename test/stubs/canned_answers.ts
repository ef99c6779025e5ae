/** The video the canned answers link to. */
export const CANNED_VIDEO_ID = 'M7lc1UVf-VE';

const SOURCE = '_A canned answer from the local stand-in service._';

/**
 * What the chat stand-in answers in turn when the app runs without real services: between
 * them every kind of Markdown the answer view draws.
 */
export const CANNED_ANSWERS: readonly string[] = [
  `## Getting started with a quill

A quill pen is cut from a flight feather. In short:

1. **Soak** the feather in warm water.
2. *Harden* the barrel in hot sand.
3. Cut the nib with a sharp knife.

### Counting the strokes

\`\`\`ts
function strokes(words: string[]): number {
  return words.reduce((sum, word) => sum + word.length, 0);
}
\`\`\`

Call \`strokes(['ink'])\` to try it. More at [the feather guide](https://en.wikipedia.org/wiki/Quill).

${SOURCE}`,
  `# Inks compared

| Ink | Made from | Dries |
|---|---|---|
| Iron gall | oak galls, iron salts | slowly |
| Carbon | soot, gum arabic | quickly |
| Sepia | cuttlefish | medium |

> Iron gall ink darkens as it ages.

A short film shows how a quill is cut: https://www.youtube.com/watch?v=${CANNED_VIDEO_ID}

${SOURCE}`,
  `Here are a few places to read on:

- [The history of writing](https://en.wikipedia.org/wiki/History_of_writing)
- [Calligraphy](https://en.wikipedia.org/wiki/Calligraphy) and ==highlighted== notes
- Mail us at support@quillby.app

---

Ask me to **draw** something with the picture button for four generated pictures. :smile:

${SOURCE}`,
];
