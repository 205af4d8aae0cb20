/*
 * Draws a comment inside an owner's text, as a thread does, and checks the exact characters shown
 * and whether the "more" link is there. The cases sit on both sides of the 60-unit limit, then
 * follow the link's press and missing content.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from '@/core/ui/Text';

import { CollapsibleText } from './CollapsibleText';

const sixty = 'a'.repeat(60);
/**
 * One emoji but two UTF-16 units: after 59 letters it would fill units 60 and 61 and is left out
 * whole, after 58 it ends at 60 and stays.
 */
const smile = '\u{1F60D}';

function draw(content: string | undefined) {
  render(
    <Text testID="owner">
      <Text>Name</Text> <CollapsibleText content={content} testID="body" />
    </Text>,
  );
}

describe('CollapsibleText', () => {
  it.each([
    ['60 units, whole', sixty, sixty, false],
    ['61 units, cut at 60', `${sixty}b`, `${sixty}...more`, true],
    ['white space folded', 'a \n\n b\t\tc   d', 'a b c d', false],
    ['folded before it is counted', `${'a '.repeat(30)}`, 'a '.repeat(30), false],
    [
      'an emoji across the 60th unit: cut before it',
      `${'a'.repeat(59)}${smile} tail`,
      `${'a'.repeat(59)}...more`,
      true,
    ],
    [
      'an emoji ending at the 60th unit: kept',
      `${'a'.repeat(58)}${smile} tail`,
      `${'a'.repeat(58)}${smile}...more`,
      true,
    ],
  ])('%s', (_, content, shown, hasMore) => {
    draw(content);
    expect(screen.getByTestId('body')).toHaveTextContent(shown, {
      // The default normalizer trims and collapses white space, which would hide whether the
      // component folded it.
      normalizer: (text: string) => text,
    });
    expect(screen.queryByTestId('body-more') !== null).toBe(hasMore);
  });

  it('"more" brings back the whole text with its line breaks, for good', () => {
    const content = `First line\n\nsecond   line ${'x'.repeat(60)}`;
    draw(content);
    fireEvent.press(screen.getByTestId('body-more'));
    expect(screen.getByTestId('body')).toHaveTextContent(content, {
      normalizer: (text: string) => text,
    });
    expect(screen.queryByTestId('body-more')).toBeNull();
  });

  it("flows after the owner's bold name in one run; no content draws nothing", () => {
    draw('Hello');
    expect(screen.getByTestId('owner')).toHaveTextContent('Name Hello');
    // Clears the first drawing, so the query below sees only the one without content.
    screen.unmount();
    draw(undefined);
    expect(screen.queryByTestId('body')).toBeNull();
  });
});
