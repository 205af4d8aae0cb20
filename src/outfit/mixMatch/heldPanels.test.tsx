/*
 * Renders the held sections and the numbered marker on their own and presses the links, cards and
 * hearts. Pushes land in a recording navigation object, while requests and analytics events are
 * read back from test fakes, so the assertions see what left the component. Hearts write to the
 * snap records themselves, so the lists are kept in constants that can be inspected afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { StreetSnap } from '@/core/model/streetSnap';
import { analyticsFake } from '@/platform/analytics/fake';
import { settle } from '@/test/screenTestKit';
import { requestLog } from '@/test/standIn';
import { recordingNavigation, setUpWidgetTimers } from '@/test/widgetTestKit';

import { HeldSections, NumberedMarker } from './heldPanels';

setUpWidgetTimers();

/**
 * The account id is derived from the snap's id, so snap 3 belongs to poster 10303, the value the
 * poster push is checked against.
 */
const snap = (id: number): StreetSnap => ({
  id,
  like_status: 0,
  image: { image_url: `https://img.test/look-${id}.png` },
  fashion_icon: { account_id: 10300 + id, name: `Poster ${id}`, looks: 12 },
});

describe('the held sections of mix and match', () => {
  it('draw each non-empty section with its see-all link, cards, hearts and poster rows', async () => {
    const navigation = recordingNavigation();
    const onChange = jest.fn();
    const local = [snap(1), snap(2)];
    const celebrity = [snap(3)];
    render(
      <HeldSections
        productId="71101"
        navigation={navigation}
        localWearingArray={local}
        outfitIdeasArray={[]}
        celebrityStyleGuideArray={celebrity}
        show_style_around_you_see_all
        show_outfit_ideas_see_all
        show_celebrity_style_guide_see_all={false}
        onChange={onChange}
      />,
    );
    expect(screen.getByText('Local Wearing')).toBeTruthy();
    expect(screen.queryByText('Outfit Ideas')).toBeNull();
    expect(screen.getByText('Celebrity Style')).toBeTruthy();
    // The celebrity list has a snap but its flag is false: the section is drawn without its link.
    expect(screen.queryByTestId('outfit-mixmatch-held-celebrity-seeall')).toBeNull();

    fireEvent.press(screen.getByTestId('outfit-mixmatch-held-local-seeall'));
    fireEvent.press(screen.getByTestId('outfit-mixmatch-held-local-1'));
    fireEvent.press(screen.getByTestId('outfit-mixmatch-held-celebrity-0-poster'));
    expect(navigation.calls).toEqual([
      { how: 'push', route: 'LocalSeeAllPage', params: { productId: '71101', returnPage: 'Tabs' } },
      {
        how: 'push',
        route: 'LookbookStreetSnapDetailPages',
        params: { data: local[1], array: local, indexValue: 1, returnPage: 'Tabs' },
      },
      { how: 'push', route: 'LookbookStarPage', params: { data: 10303, returnPage: 'Tabs' } },
    ]);

    // onChange is a mock that redraws nothing, so the second press relies on the handler reading
    // the record again: 0 becomes true, then true becomes false.
    fireEvent.press(screen.getByTestId('outfit-mixmatch-held-local-0-heart'));
    fireEvent.press(screen.getByTestId('outfit-mixmatch-held-local-0-heart'));
    await settle();
    expect(local[0].like_status).toBe(false);
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(
      requestLog()
        .filter((entry) => entry.path === 'favourite/street_snap/favourite_status')
        .map((entry) => entry.body),
    ).toEqual([
      { street_id: 1, like: true },
      { street_id: 1, like: false },
    ]);
    expect(
      analyticsFake.names().filter((name) => name === 'VQ_Mix_MatchPage_Street_ClickLike'),
    ).toHaveLength(2);
    // This event comes from opening the card; the see-all press reports nothing.
    expect(analyticsFake.names()).toContain('VQ_Mix_MatchPage_ClickLocalWearing');
  });

  it('the numbered marker shows the index plus 1 at its point', () => {
    render(<NumberedMarker index={2} x={100} y={50} />);
    const marker = screen.getByTestId('outfit-mixmatch-held-marker-2');
    expect(screen.getByText('3')).toBeTruthy();
    // The 16-pt marker is centred on its point: 100 - 8 = 92 and 50 - 8 = 42.
    expect(marker.props.style).toEqual(expect.arrayContaining([{ left: 92, top: 42 }]));
  });
});
