import { useLocalSearchParams } from 'expo-router';

import { idParam, textParam, useRecordParamSnapshot } from '../routeParams';
import { CallScreen } from './CallScreen';

/** "/call": the partner's record (`profile`, JSON), the test request's id and the answering side's "1". */
export function CallRoute() {
  const params = useLocalSearchParams<{ profile?: string; testRequestId?: string; incoming?: string }>();
  const matchProfile = useRecordParamSnapshot(params.profile);
  return (
    <CallScreen
      matchProfile={matchProfile}
      testRequestId={idParam(params.testRequestId)}
      isIncoming={textParam(params.incoming) === '1'}
    />
  );
}
