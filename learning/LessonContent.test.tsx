/*
 * Tests how lesson source text ends up on screen, from whole lessons through `LessonContent` down
 * to the marks within a line through `LessonInlineText`. One long sample covers the ordinary
 * blocks and the labelled boxes, while shorter sources cover plain headings, visuals and links.
 * Checks go by test ids, roles and text, and by font size or style class where only the look
 * differs.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LessonContent } from './LessonContent';
import { LessonInlineText } from './LessonInlineText';

/**
 * Several details are here for a check below: two paragraphs before any heading, an ordered list
 * that jumps from 3 to 7, blank table cells in different columns, and a double space inside the
 * code.
 */
const lesson = [
  'The first words of the lesson set the scene.',
  '',
  'A second paragraph reads in the body style.',
  '',
  '## Learning objectives',
  '',
  '- Read a resume quickly',
  '',
  '## Screening calls',
  '',
  '> Ask about the **last** role first.',
  '',
  '* one',
  '* two',
  '',
  '3. three',
  '7. seven',
  '',
  '| Stage | Time | Owner |',
  '|---|---|---|',
  '| Screen | 15 min | |',
  '| Panel | | Hiring manager |',
  '',
  '---',
  '',
  '```text',
  'const  score = 3;',
  '```',
  '',
  '### Key takeaways from this lesson',
  '',
  'Keep calls short.',
  '',
  '## Glossary',
  '',
  'ATS: applicant tracking system.',
].join('\n');

// Puts back the real `window.open` after the link tests spy on it.
afterEach(() => {
  vi.restoreAllMocks();
});

function styleOf(element: HTMLElement): CSSStyleDeclaration {
  return window.getComputedStyle(element);
}

// The text styles a paragraph is given stand on the element itself.
const sizeOf = (element: HTMLElement) => element.style.fontSize;

describe('LessonContent', () => {
  it('draws every block kind in its section, the boxes with their labels, and the lead paragraph', () => {
    render(<LessonContent source={lesson} />);
    const lead = screen.getByText('The first words of the lesson set the scene.');
    const second = screen.getByText('A second paragraph reads in the body style.');
    // 19px marks the lead style and 17px the body style. Only the first paragraph gets the lead.
    expect(sizeOf(lead)).toBe('19px');
    expect(sizeOf(second)).toBe('17px');

    const objectives = screen.getByTestId('lesson-box-objectives');
    expect(within(objectives).getByText('LEARNING OBJECTIVES')).toBeTruthy();
    // Two words or fewer: the label stands in for the heading.
    expect(within(objectives).queryByRole('heading')).toBeNull();
    expect(within(objectives).getByText('Read a resume quickly')).toBeTruthy();

    const takeaways = screen.getByTestId('lesson-box-takeaways');
    expect(within(takeaways).getByText('KEY TAKEAWAYS')).toBeTruthy();
    // This heading has more than two words, so it stays in the box beside the shorter label.
    expect(within(takeaways).getByRole('heading').textContent).toBe('Key takeaways from this lesson');
    // A paragraph in a box is never the lead.
    expect(sizeOf(within(takeaways).getByText('Keep calls short.'))).toBe('17px');
    // The heading "Glossary" opens the terms box, whose label has different words from the
    // heading.
    expect(within(screen.getByTestId('lesson-box-terms')).getByText('KEY TERMS')).toBeTruthy();

    expect(screen.getByRole('heading', { name: 'Screening calls' })).toBeTruthy();
    const quote = screen.getByTestId('lesson-quote');
    expect(within(quote).getByText('Key idea')).toBeTruthy();
    expect(quote.textContent).toContain('Ask about the last role first.');

    expect(screen.getByText('one')).toBeTruthy();
    expect(screen.getByText('two')).toBeTruthy();
    // An ordered list counts on from its first number, whatever the later items say.
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('4')).toBeTruthy();
    expect(screen.queryByText('7')).toBeNull();

    const cards = screen.getAllByTestId('lesson-table-card');
    // Each string is the title, then label and value pairs run together. Screen has no Owner and
    // Panel has no Time, so those fields are left out with their labels.
    expect(cards.map((card) => card.textContent)).toEqual(['ScreenTime15 min', 'PanelOwnerHiring manager']);
    // The first column's header is not drawn, since its cells are the card titles.
    expect(screen.queryByText('Stage')).toBeNull();

    expect(screen.getByRole('separator')).toBeTruthy();
    // The exact match also proves that the two spaces in the code survive.
    expect(screen.getByTestId('lesson-code').textContent).toBe('const  score = 3;');
  });

  it('keeps a plain section for a heading that names no box', () => {
    render(<LessonContent source={'## Exercises\n\nWork through them.'} />);
    expect(screen.getByRole('heading', { name: 'Exercises' })).toBeTruthy();
    expect(screen.queryByTestId('lesson-box-apply')).toBeNull();
    // The only paragraph stands outside every box, so it is the lead.
    expect(sizeOf(screen.getByText('Work through them.'))).toBe('19px');
  });

  it('hands flow, pie and mind blocks to the hosted visual and a scene to its page; a broken visual is code', () => {
    // The first four fences are well formed, one for each visual kind. The last is marked as a pie
    // but its single line does not make one, so its text must come back as a code block.
    const visuals = [
      '```flow\nHiring loop\nsearch | Source | Find people\ncheck | Screen | Ten minutes\n```',
      '```pie\nTime spent\nSourcing | 40 | 40%\nInterviews | 60 | 60%\n```',
      '```mind\n#1268e5 | Trust | Referral\n#059669 | Speed | Job board\n```',
      '```scene\nhiring-loop\n```',
      '```pie\nOnly one | 10\n```',
    ].join('\n\n');
    render(<LessonContent source={visuals} />);
    // Without an iframe or its `src` this passes an empty string to `new URL`, which throws, so a
    // missing frame fails the test at once.
    const pageOf = (box: HTMLElement) => new URL(box.querySelector('iframe')?.getAttribute('src') ?? '');
    // The visual's kind travels in the address fragment as `k`. `slice(1)` drops the leading "#"
    // before the rest is read as parameters.
    const kinds = screen
      .getAllByTestId('lesson-visual-frame')
      .map(pageOf)
      .map((address) => `${address.pathname} ${new URLSearchParams(address.hash.slice(1)).get('k')}`);
    expect(kinds).toEqual(['/lesson-visual flow', '/lesson-visual pie', '/lesson-visual mind']);
    expect(pageOf(screen.getByTestId('lesson-scene-frame')).pathname).toMatch(/^\/scenes\/hiring-loop/);
    expect(screen.getByTestId('lesson-code').textContent).toBe('Only one | 10');
  });
});

describe('LessonInlineText', () => {
  it('draws bold with marks nested in it, italics, code and plain text', () => {
    const { container } = render(
      <LessonInlineText text="Say **bold with _italic_ inside** then `code()` and snake_case_name" />,
    );
    // Marks inside a text run are drawn as nested runs; which look each has shows in its style classes.
    const looks = (element: HTMLElement) => element.className;
    // The bold text is split by the nested italic run, so a plain string would not match it. The
    // function compares each element's joined text instead.
    const bold = screen.getByText((_, node) => node?.textContent === 'bold with italic inside');
    expect(looks(bold)).toMatch(/fontWeight/);
    const italic = screen.getByText('italic');
    expect(bold.contains(italic)).toBe(true);
    expect(looks(italic)).toMatch(/fontStyle/);
    expect(looks(screen.getByText('code()'))).toMatch(/fontFamily/);
    // Underscores within a word count as marks too: in `snake_case_name` the middle part turns
    // italic and both underscores vanish, which is why the full text below ends in
    // "snakecasename".
    expect(looks(screen.getByText('case'))).toMatch(/fontStyle/);
    expect(looks(screen.getByText('snake', { exact: false }))).not.toMatch(/fontStyle/);
    expect(container.textContent).toBe('Say bold with italic inside then code() and snakecasename');
  });

  // Each row pairs an address with whether a click opens it. Only the two web addresses do, and
  // the upper-case one shows that the scheme is matched without regard to case.
  it.each([
    ['https://example.in/guide', true],
    ['HTTP://example.in/guide', true],
    ['ftp://x', false],
    ['javascript:alert(1)', false],
    ['/courses/me', false],
  ])('a link to %s opens: %s', (address, opens) => {
    // The spy keeps a real window from opening and returns an object with an `opener` field for
    // the code under test to use.
    const open = vi.spyOn(window, 'open').mockReturnValue({ opener: null } as Window);
    render(<LessonInlineText text={`Read [the guide](${address}) first`} />);
    const link = screen.getByRole('link', { name: 'the guide' });
    // The link is drawn and underlined for every address, including those that a click will not
    // open.
    expect(styleOf(link).textDecorationLine || styleOf(link).textDecoration).toContain('underline');
    fireEvent.click(link);
    // Compares the first argument of every call, so an opened address must be passed on unchanged
    // and exactly once, and a refused one must cause no call.
    expect(open.mock.calls.map(([opened]) => opened)).toEqual(opens ? [address] : []);
  });
});
