// The web build fetches the parser as a chunk of its own; these cases run the viewer on that loader.
jest.mock('../src/helpers/markdown_parser_loader', () =>
  jest.requireActual('../src/helpers/markdown_parser_loader.web'),
);

/**
 * The "mock" prefix lets Jest's hoisted factory below refer to this variable. Its value is read
 * when the factory runs, so a change affects the next fetch of the parser, not one already
 * settled.
 */
let mockOffline = false;
jest.mock('../src/helpers/markdown_parser', () => {
  // A factory that throws leaves no module behind, so a later import runs it again and can
  // succeed.
  if (mockOffline) throw new Error('Loading module markdown_parser failed.');
  return jest.requireActual('../src/helpers/markdown_parser');
});

const ANSWER = '## Care\n\n- **Soak** it';

type Library = typeof import('@testing-library/react-native/pure');
let library: Library | undefined;

/** A fresh module world, the parser not yet fetched, as on a cold start. */
async function coldStart({ painted = true } = {}) {
  // The reset comes before the requires below, so the viewer, the first-paint module and the
  // testing library share one registry and one React. An older library copy would render with
  // another React, and the viewer's hooks would fail.
  jest.resetModules();
  library = jest.requireActual<Library>('@testing-library/react-native/pure');
  const firstPaint = jest.requireActual<typeof import('@/platform/first_paint/first_paint')>('@/platform/first_paint/first_paint');
  const paint = async () => {
    firstPaint.firstScreenCommitted();
    await library!.act(() => firstPaint.afterFirstPaint());
  };
  // Painting precedes the viewer's require because that module requests the parser as it loads.
  // With painted false, the request is made first and has to wait.
  if (painted) await paint();
  const { MarkdownViewer } = jest.requireActual<typeof import('../markdown_viewer')>('../markdown_viewer');
  // The import() stand-in settles within a few turns of the microtask queue.
  const settle = () => library!.act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
  return { ...library, MarkdownViewer, settle, paint };
}

/**
 * Collects promise failures that nothing caught, so the offline case can show that a failed fetch
 * stays inside the loader.
 */
const rejections: unknown[] = [];
const onRejection = (reason: unknown) => rejections.push(reason);
beforeAll(() => process.on('unhandledRejection', onRejection));
afterAll(() => process.off('unhandledRejection', onRejection));

beforeEach(() => {
  mockOffline = false;
  rejections.length = 0;
});
// The pure entry point registers no cleanup of its own, and each case has its own library copy, so
// the latest one is unmounted here.
afterEach(() => library?.cleanup());

describe('MarkdownViewer while the parser loads', () => {
  it('shows the whole text plainly first, then the same text formatted', async () => {
    const { MarkdownViewer, render, settle } = await coldStart();
    const viewer = render(<MarkdownViewer data={ANSWER} />);
    expect(viewer.getByText(ANSWER).props.selectable).toBe(true);
    await settle();
    // Once formatted, the heading and the item are separate texts without their marks, so the raw
    // string matches nothing.
    expect(viewer.queryByText(ANSWER)).toBeNull();
    expect(viewer.getByText('Care')).toBeTruthy();
    expect(viewer.getByText('Soak it')).toBeTruthy();
  });

  it('fetches the parser only once the first screen is painted', async () => {
    const { MarkdownViewer, render, settle, paint } = await coldStart({ painted: false });
    const viewer = render(<MarkdownViewer data={ANSWER} />);
    await settle();
    expect(viewer.getByText(ANSWER)).toBeTruthy();
    await paint();
    await settle();
    expect(viewer.queryByText(ANSWER)).toBeNull();
    expect(viewer.getByText('Care')).toBeTruthy();
  });

  it('keeps the text when the fetch fails, and formats once a later viewer fetches it', async () => {
    // Set before the cold start, since loading the viewer already asks for the parser.
    mockOffline = true;
    const { MarkdownViewer, render, settle } = await coldStart();
    const first = render(<MarkdownViewer data={ANSWER} />);
    await settle();
    expect(first.getByText(ANSWER)).toBeTruthy();

    mockOffline = false;
    const later = render(<MarkdownViewer data="Next" />);
    await settle();
    // This text reads the same plain or formatted, so the proof of the second fetch is the first
    // viewer's change below.
    expect(later.getByText('Next')).toBeTruthy();
    // The viewer drawn while offline is formatted too.
    expect(first.queryByText(ANSWER)).toBeNull();
    expect(first.getByText('Care')).toBeTruthy();
    expect(rejections).toEqual([]);
  });
});
