// The screen of both influencer pages: a spinner while the homepage loads, then the header and
// the two-column grid of looks, which asks for the next page near its end.

import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { themeGray4, white } from '@/core/theme';
import { useScreenHeader } from '@/shell/navigation/useScreenHeader';
import { FirstLoadFailure } from '@/widgets/FirstLoadFailure';

import { SnapGridTile } from '@/widgets/SnapGridTile';
import { StarHeader } from './StarHeader';
import { starVariants, type StarVariant } from './starVariants';
import { useStarPage } from './useStarPage';

const ID = 'streetsnap-star';

export function StarPageScreen({ variant }: { variant: StarVariant }) {
  const page = useStarPage();
  const { nav, params, homepage, list, version, controller } = page;
  const looks = starVariants[variant];
  const { navigate, goBack } = nav;
  const returnPage = params.returnPage;

  useScreenHeader(nav, {
    title: '',
    shadow: false,
    back: {
      testID: `${ID}-back`,
      onPress: () => looks.back(returnPage, { navigate, goBack }),
      look: 'navigator',
    },
  });

  return (
    <View style={styles.screen} testID={`${ID}-page`}>
      {homepage ? (
        <FlatList
          data={list}
          extraData={version}
          numColumns={2}
          keyExtractor={(snap, index) => `${snap.id}-${index}`}
          bounces={false}
          overScrollMode="never"
          columnWrapperStyle={styles.row}
          onEndReachedThreshold={0.5}
          onEndReached={() => controller.loadNextPage()}
          ListHeaderComponent={
            <StarHeader
              homepage={homepage}
              suggestions={page.suggestions}
              isSuggestionsShown={page.isSuggestionsShown}
              unfollowedColour={looks.unfollowedColour}
              onFollow={() => controller.toggleFollow()}
              onToggleSuggestions={page.toggleSuggestions}
              onSuggestion={(suggestion) => controller.openSuggestion(suggestion)}
              onOutsideLink={() => controller.openOutsideLink()}
            />
          }
          ListFooterComponent={
            page.isPageLoading ? (
              <ActivityIndicator style={styles.more} color={themeGray4} testID={`${ID}-more`} />
            ) : null
          }
          renderItem={({ item, index }) => (
            <SnapGridTile
              snap={item}
              thumbnail={false}
              heartSize="large"
              onPress={() => controller.openSnap(index)}
              onLike={() => controller.likeSnap(item)}
              testID={`${ID}-tile-${index}`}
            />
          )}
          testID={`${ID}-grid`}
        />
      ) : null}
      {!homepage && page.firstLoad === 'failed' ? (
        <FirstLoadFailure testIDPrefix={ID} onRetry={() => controller.loadHomepage()} />
      ) : null}
      {page.isLoading ? (
        <View style={styles.loading} testID={`${ID}-loading`}>
          <ActivityIndicator color={themeGray4} />
        </View>
      ) : null}
    </View>
  );
}

// The routes this screen serves. They live here, beside the screen they share, so that the web
// export puts them in one chunk fetched when one of them first opens; a screen shared by several
// route modules would go into the chunk every start-up fetches.

export function LookbookStarPage() {
  return <StarPageScreen variant="base" />;
}

export function LookbookStarPage2() {
  return <StarPageScreen variant="page2" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  row: { marginHorizontal: 16, marginBottom: 16, justifyContent: 'space-between' },
  more: { marginVertical: 16 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
