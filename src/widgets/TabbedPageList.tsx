// The list of a tabbed page (a garment page, a profile): the page's header, then its tabs in one
// sectioned list whose tab bar (SwitchBar's pinned look) stays pinned once the header has
// scrolled away, the rows of the tab shown, the paging footer and the pull-down (a
// RefreshControl on phones, a pull gesture and a spinner over the header on the web).
//
//   <TabbedPageList tabs={TABS} tab={tab} onTab={pressTab} tabLook={{ tabWidth: 80, ... }}
//     header={<GarmentHeader ... />} rows={[tab]} keyOf={String} renderRow={() => <Content />}
//     extraData={state} headerLoading={state.headerLoading} bottomLoading={state.bottomLoading}
//     onPull={pull} onEndReached={next} refreshingPadding={12} testID="outfit-garment" />
//   // ids: outfit-garment-list, -tab-feed, ..., -refreshing, -more

import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  SectionList,
  StyleSheet,
  type SectionListProps,
} from 'react-native';

import { useWebPull } from '@/core/webScroll/useWebPull';
import { os } from '@/platform/os';

import { SwitchBar, type PinnedLook, type SwitchTab } from './SwitchBar';

type ListTuning = Pick<
  SectionListProps<unknown>,
  'initialNumToRender' | 'maxToRenderPerBatch' | 'windowSize' | 'bounces'
>;

export type TabbedPageListProps<Tab extends number, Row> = {
  tabs: readonly SwitchTab<Tab>[];
  tab: Tab;
  onTab: (tab: Tab) => void;
  tabLook: PinnedLook;
  /** Over the tab bar. */
  header: ReactElement;
  /** What the tab shown draws, row by row. */
  rows: readonly Row[];
  keyOf: (row: Row) => string;
  renderRow: (row: Row) => ReactElement | null;
  /** The rows draw again whenever it changes. */
  extraData: unknown;
  /** The pull-down runs. */
  headerLoading: boolean;
  /** A next page runs: the footer spinner shows. */
  bottomLoading: boolean;
  onPull: () => void;
  onEndReached: () => void;
  /** The space above and below the web's pull-down spinner. */
  refreshingPadding: number;
  /** The list's own batches and bounce, where the page's differ from the lists' defaults. */
  tuning?: ListTuning;
  /** The prefix of the list's ids. */
  testID: string;
};

export function TabbedPageList<Tab extends number, Row>(props: TabbedPageListProps<Tab, Row>) {
  const { tabs, tab, testID, headerLoading, onPull } = props;
  const pull = useWebPull(() => onPull());
  const sections = [
    { key: tabs.find((entry) => entry.key === tab)?.label ?? '', data: props.rows },
  ];
  return (
    <SectionList
      {...pull}
      sections={sections}
      keyExtractor={props.keyOf}
      stickySectionHeadersEnabled
      ListHeaderComponent={
        <>
          {os.isWeb && headerLoading ? (
            <ActivityIndicator
              style={{ paddingVertical: props.refreshingPadding }}
              testID={`${testID}-refreshing`}
            />
          ) : null}
          {props.header}
        </>
      }
      renderSectionHeader={() => (
        <SwitchBar
          tabs={tabs}
          selected={tab}
          onPress={props.onTab}
          testID={`${testID}-tab`}
          pinned={props.tabLook}
        />
      )}
      renderItem={({ item }) => props.renderRow(item)}
      extraData={props.extraData}
      ListFooterComponent={
        props.bottomLoading ? (
          <ActivityIndicator style={styles.footer} testID={`${testID}-more`} />
        ) : null
      }
      onEndReached={() => props.onEndReached()}
      onEndReachedThreshold={0.2}
      refreshControl={<RefreshControl refreshing={headerLoading} onRefresh={() => onPull()} />}
      {...props.tuning}
      showsVerticalScrollIndicator={false}
      testID={`${testID}-list`}
    />
  );
}

const styles = StyleSheet.create({
  footer: { paddingVertical: 12 },
});
