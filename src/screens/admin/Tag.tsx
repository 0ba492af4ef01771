import { AlphaPill } from '@/components/AlphaPill';

export interface TagSpec {
  label: string;
  /** A #RRGGBB colour. */
  color: string;
}

interface TagProps extends TagSpec {
  testID?: string;
}

/** A pill in one colour on its tint: the user rows' tags, the profile badges, the request status. */
export function Tag({ label, color, testID }: TagProps) {
  return <AlphaPill testID={testID} label={label} color={color} fillAlpha="22" borderAlpha="55" />;
}
