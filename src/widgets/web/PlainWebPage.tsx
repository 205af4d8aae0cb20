// A web page under a header and nothing else: the rules pages, the terms, the survey page and
// last week's winner. Links inside load as ordinary pages unless `onFinishedLoad` acts on them.

import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { white } from '@/core/theme';

import { useWebPageHeader } from './useWebPageHeader';
import { WebPageFrame, useWebPage, type BandStart } from './WebPageFrame';
import type { FinishedLoad } from '@/core/webLinks';

type PlainWebPageProps = {
  /** testID prefix: the screen, `-back`, `-web`, `-web-loading`. */
  id: string;
  title: string;
  withLine: boolean;
  uri: string;
  band: BandStart;
  inlineMedia: boolean;
  onBack: () => void;
  onFinishedLoad?: (load: FinishedLoad) => void;
};

export function PlainWebPage({
  id,
  title,
  withLine,
  uri,
  band,
  inlineMedia,
  onBack,
  onFinishedLoad,
}: PlainWebPageProps) {
  const [page, web] = useWebPage({ band, onFinishedLoad });
  useWebPageHeader({ id, title, withLine, left: 'back', onLeft: onBack });
  return (
    <SafeAreaView testID={id} style={styles.screen} edges={['bottom', 'left', 'right']}>
      <WebPageFrame
        page={page}
        webRef={web}
        uri={uri}
        testID={`${id}-web`}
        label={title}
        inlineMedia={inlineMedia}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
});
