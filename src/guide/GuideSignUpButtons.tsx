// The end of the guide on its last page and on the finish page: "Sign up to view" opens the
// guide's sign-up modal, "Skip" leaves without an account.

import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GuideSignUpModal } from '@/account/GuideSignUpModal';
import { StandInButton } from '@/shell/standIn/StandInButton';
import { reportEvent } from '@/core/report';

type Props = {
  /** testID prefix of the screen. */
  testID: string;
  /** Leaves the guide for the For You tab. */
  onLeave: () => void;
};

export function GuideSignUpButtons({ testID, onLeave }: Props) {
  const [signUpShow, setSignUpShow] = useState(false);
  return (
    <View style={styles.row}>
      <StandInButton
        testID={`${testID}-signup-to-view`}
        label="Sign up to view"
        onPress={() => {
          reportEvent('VQ_guidance_SignUpToView');
          setSignUpShow(true);
        }}
      />
      <StandInButton
        testID={`${testID}-skip`}
        label="Skip"
        onPress={() => {
          reportEvent('VQ_guidance_SignUp_Skip');
          onLeave();
        }}
      />
      {signUpShow ? (
        <GuideSignUpModal
          isShow
          closeLoginShow={() => setSignUpShow(false)}
          FinishSignUpShow={onLeave}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 12 },
});
