/*
 * Answers `/rating` with RatingScreen as the route component, with no wrapper.
 */
import { RatingScreen } from '@/screens/partners/rating/RatingScreen';

export default RatingScreen;
