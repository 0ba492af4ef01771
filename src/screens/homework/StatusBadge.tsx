import Ionicons from '@expo/vector-icons/Ionicons';

import { AlphaPill } from '@/components/AlphaPill';

import { submissionStatusInfo, type SubmissionStatus } from './homeworkStatus';

interface StatusBadgeProps {
  status: SubmissionStatus;
  /** The detail draws the status icon before the label; the list does not. */
  withIcon?: boolean;
}

/** A homework's submission status in its colour on a faint fill of the same colour. */
export function StatusBadge({ status, withIcon = false }: StatusBadgeProps) {
  const { label, color, icon } = submissionStatusInfo(status);
  return (
    <AlphaPill
      testID="homework-status"
      label={label}
      color={color}
      fillAlpha="1A"
      borderAlpha="33"
      leading={withIcon ? <Ionicons name={icon} size={14} color={color} /> : undefined}
    />
  );
}
