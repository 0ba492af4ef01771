import { PlaceholderScreen } from '@/screens/shell/PlaceholderScreen';

export default function MushafRoute() {
  return <PlaceholderScreen title="Mushaf" description="The page-image mushaf will show here." withBack />;
}
