import { PlaceholderScreen } from '@/screens/shell/PlaceholderScreen';

export default function CallRoute() {
  return <PlaceholderScreen title="Call" description="The audio call with your partner will show here." withBack />;
}
