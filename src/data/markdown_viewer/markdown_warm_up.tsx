import { useEffect, useState, useSyncExternalStore } from 'react';

import { idleTask } from '@/platform/frames/idle_task';

import { MarkdownViewer } from './markdown_viewer';
import { loadedParser, subscribeParser } from './src/helpers/markdown_parser_loader';
import { OffPage } from './src/widgets/off_page';

// One of each kind of block and run an answer draws.
const SAMPLE = `# Heading
## Heading
### Heading

Text with **bold**, *italic*, ~~struck~~, \`code\` and [a link](https://example.com).

1. First
2. Second

- Item
  - Nested

| a | b |
|---|--:|
| 1 | 2 |

\`\`\`ts
const a = 1;
\`\`\`

> Quoted

---
`;

type Stage = 'waiting' | 'drawing' | 'done';

/**
 * Draws a small answer once, out of the page, when the page is idle after the parser has come:
 * the first real answer then finds the viewer's code compiled and its looks made, instead of
 * paying for them while the reader waits.
 */
export function MarkdownWarmUp() {
  const parser = useSyncExternalStore(subscribeParser, loadedParser);
  const [stage, setStage] = useState<Stage>('waiting');
  useEffect(() => {
    if (parser === null || stage === 'done') return undefined;
    return idleTask(() => setStage(stage === 'waiting' ? 'drawing' : 'done'));
  }, [parser, stage]);
  if (stage !== 'drawing') return null;
  return (
    <OffPage>
      <MarkdownViewer data={SAMPLE} />
    </OffPage>
  );
}
