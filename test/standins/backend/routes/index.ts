// Every /api route family; a new family adds its list here.
import type { Route } from '../router';
import { adminRoutes } from './admin';
import { adminMemberRoutes } from './adminMembers';
import { authRoutes } from './auth';
import { callRoutes } from './calls';
import { countryRoutes } from './countries';
import { homeworkRoutes } from './homework';
import { messageRoutes } from './messages';
import { passwordResetRoutes } from './passwordReset';
import { quranRoutes } from './quran';
import { testRequestRoutes } from './testRequests';
import { userRoutes } from './user';

/**
 * The families are joined into one flat list, in the order given here. From the homework family
 * only homeworkRoutes is taken; its control routes under /__test are not part of this list, so
 * whoever wants them must add homeworkControlRoutes separately.
 */
export const apiRoutes: Route[] = [
  ...authRoutes,
  ...passwordResetRoutes,
  ...userRoutes,
  ...countryRoutes,
  ...testRequestRoutes,
  ...callRoutes,
  ...messageRoutes,
  ...adminRoutes,
  ...quranRoutes,
  ...homeworkRoutes,
  ...adminMemberRoutes,
];
