// The terms of service, the page the sign-in forms show, under a back arrow to the Me tab's root.

import { useCallback } from 'react';

import { termsUrl } from '@/core/terms';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { PlainWebPage } from '@/widgets/web/PlainWebPage';

export default function TermsOfServicePage() {
  const { navigate } = useAppNavigation<'TermsOfServicePage'>();
  const onBack = useCallback(() => navigate('AccountPage'), [navigate]);
  return (
    <PlainWebPage
      id="me-terms"
      title="Terms of Service"
      withLine
      uri={termsUrl()}
      band="firstDraw"
      inlineMedia={false}
      onBack={onBack}
    />
  );
}
