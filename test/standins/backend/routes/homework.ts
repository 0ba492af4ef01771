// Homework and lessons: each member's assigned homework and lesson history, pupils' submissions
// and the owners' grading of them. Seeded from a fixture whose times are minutes from the
// moment the state is seeded.
import seedFixture from '../../../fixtures/homework.json';

import { created, fail, forbidden, invalid, notFound, ok, type JsonObject, type Reply } from '../http';
import { idParam, memberRoute, publicRoute, type MemberContext, type Method, type Route } from '../router';
import type { BackendState, Member } from '../state';
import { positiveId, trimmedText } from '../validation';

/**
 * The state as the pupil's homework shows it. A submission has its own pair of states: its
 * "pending" goes with "submitted" here, and "graded" is set on both together.
 */
type SubmissionStatus = 'not_submitted' | 'submitted' | 'graded';

export interface StoredHomework {
  id: number;
  member_id: number;
  title: string;
  description: string;
  teacher: string | null;
  /** The backend sends the teacher as a record or as a plain `teacherName`. */
  teacher_form: 'record' | 'text';
  /** The backend sends `due_date`/`submission_status` or `dueDate`/`submissionStatus`. */
  key_form: 'snake' | 'camel';
  due_at: string | null;
  submission_status: SubmissionStatus;
  grade: string | null;
  feedback: string | null;
}

export interface StoredSubmission {
  id: number;
  homework_id: number;
  member_id: number;
  content: string;
  attachment_url: string | null;
  status: 'pending' | 'graded';
  grade: string | null;
  feedback: string | null;
  submitted_at: string;
  /** Older answers name the pupil and the homework only as plain text. */
  plain_names: boolean;
}

/**
 * The fields go out just as the fixture gives them; member_id is kept beside them for filtering
 * and is not part of the answer.
 */
export interface StoredLesson {
  id: number | string;
  member_id: number;
  fields: JsonObject;
}

export interface HomeworkStore {
  homework: StoredHomework[];
  submissions: StoredSubmission[];
  lessons: StoredLesson[];
  /**
   * Starts one above the highest seeded id and grows by one with each submission.
   */
  nextSubmissionId: number;
  /** Whether GET /api/lessons/history answers `{lessons}` (the default) or the bare list. */
  lessonsWrapped: boolean;
  /** Routes told to answer with a chosen status, by "METHOD /pattern". */
  forcedStatuses: Map<string, number>;
}

/**
 * The fixture names the member by email and the due time by an offset; seeding turns these into
 * member_id and due_at.
 */
interface SeedHomework {
  id: number;
  email: string;
  title: string;
  description: string;
  teacher: string | null;
  teacher_form: 'record' | 'text';
  key_form: 'snake' | 'camel';
  /**
   * Negative for homework already overdue at seeding, null for homework without a due time.
   */
  due_in_minutes: number | null;
  submission_status: SubmissionStatus;
  grade?: string;
  feedback?: string;
}

interface SeedSubmission {
  id: number;
  homework_id: number;
  email: string;
  status: 'pending' | 'graded';
  minutes_ago: number;
  content: string;
  plain_names?: boolean;
  grade?: string;
  feedback?: string;
}

/**
 * The open index signature lets a lesson carry further fields, which seeding passes on unread.
 */
interface SeedLesson {
  id: number | string;
  email: string;
  scheduled_in_minutes: number;
  [field: string]: unknown;
}

/**
 * The cast only tells the compiler the shape, since imported JSON types its texts as plain
 * strings. Nothing checks the fixture at run time.
 */
const SEED = seedFixture as { homework: SeedHomework[]; submissions: SeedSubmission[]; lessons: SeedLesson[] };

/**
 * Negative minutes go back in time: with now at 12:00 UTC, -90 adds -5,400,000 ms and gives 10:30
 * UTC.
 */
function minutesFrom(now: number, minutes: number): string {
  return new Date(now + minutes * 60_000).toISOString();
}

/** The fixture's homework, submissions and lessons for the members the seed holds. */
export function seedHomeworkStore(members: readonly Member[], now: number): HomeworkStore {
  // Compares the email exactly, case included, and gives undefined when no member has it.
  const idOf = (email: string) => members.find((member) => member.email === email)?.id;
  // flatMap lets an entry vanish by returning an empty list, as happens for an email without a
  // member. The fields named here are converted; the rest is stored unchanged, so a new fixture
  // field passes straight through.
  const homework = SEED.homework.flatMap(({ email, due_in_minutes, grade, feedback, ...rest }) => {
    const memberId = idOf(email);
    if (memberId === undefined) return [];
    const due = due_in_minutes === null ? null : minutesFrom(now, due_in_minutes);
    return [{ ...rest, member_id: memberId, due_at: due, grade: grade ?? null, feedback: feedback ?? null }];
  });
  // Only the pupil is looked up here. A submission whose homework was dropped is still kept, and
  // submissionView then answers null for the homework.
  const submissions = SEED.submissions.flatMap(({ email, minutes_ago, plain_names, grade, feedback, ...rest }) => {
    const memberId = idOf(email);
    if (memberId === undefined) return [];
    return [
      {
        ...rest,
        member_id: memberId,
        attachment_url: null,
        grade: grade ?? null,
        feedback: feedback ?? null,
        submitted_at: minutesFrom(now, -minutes_ago),
        plain_names: plain_names ?? false,
      },
    ];
  });
  // Taking out id, email and the offset keeps them from fields, so the answer holds scheduled_at
  // but neither the email nor the minutes.
  const lessons = SEED.lessons.flatMap(({ id, email, scheduled_in_minutes, ...fields }) => {
    const memberId = idOf(email);
    if (memberId === undefined) return [];
    return [{ id, member_id: memberId, fields: { ...fields, scheduled_at: minutesFrom(now, scheduled_in_minutes) } }];
  });
  // The next id follows the highest seeded one: ids 3 and 7 give 8. The 0 covers an empty list,
  // where Math.max would otherwise give -Infinity; the first id is then 1.
  return {
    homework,
    submissions,
    lessons,
    nextSubmissionId: Math.max(0, ...submissions.map((submission) => submission.id)) + 1,
    lessonsWrapped: true,
    forcedStatuses: new Map(),
  };
}

/**
 * Builds the answer in the shape the entry asks for, so one list can mix both key styles and both
 * teacher forms, and a client has to cope with each.
 */
function homeworkView(homework: StoredHomework): JsonObject {
  const camel = homework.key_form === 'camel';
  const view: JsonObject = { id: homework.id, title: homework.title, description: homework.description };
  // Without a teacher neither key is sent, unlike grade and feedback, which are sent as null.
  if (homework.teacher !== null) {
    if (homework.teacher_form === 'record') view.teacher = { name: homework.teacher };
    else view.teacherName = homework.teacher;
  }
  view[camel ? 'dueDate' : 'due_date'] = homework.due_at;
  view[camel ? 'submissionStatus' : 'submission_status'] = homework.submission_status;
  view.grade = homework.grade;
  view.feedback = homework.feedback;
  return view;
}

/**
 * Looks up pupil and homework at each call, so the names are current. Where one is not found, its
 * name or record is null and the rest is still answered.
 */
function submissionView(state: BackendState, submission: StoredSubmission): JsonObject {
  const pupil = state.members.find((member) => member.id === submission.member_id);
  const homework = state.homework.homework.find((entry) => entry.id === submission.homework_id);
  const names = submission.plain_names
    ? { studentName: pupil?.name ?? null, homeworkTitle: homework?.title ?? null }
    : {
        student: pupil ? { id: pupil.id, name: pupil.name } : null,
        homework: homework ? { id: homework.id, title: homework.title } : null,
      };
  return {
    id: submission.id,
    homework_id: submission.homework_id,
    status: submission.status,
    content: submission.content,
    attachmentUrl: submission.attachment_url,
    grade: submission.grade,
    feedback: submission.feedback,
    submitted_at: submission.submitted_at,
    created_at: submission.submitted_at,
    ...names,
  };
}

/**
 * The one place that forms the key, so the statuses stored by the test control and the lookup in
 * homeworkRoute match. It uses the pattern, as in "PATCH /api/homework-submissions/:id", not a
 * path with a real id.
 */
const routeKey = (method: Method, pattern: string) => `${method} ${pattern}`;

/** A member route that answers a status the test chose, else runs; owners only when asked. */
function homeworkRoute(
  method: Method,
  pattern: string,
  handle: (context: MemberContext) => Reply,
  ownersOnly = false,
): Route {
  return memberRoute(method, pattern, (context) => {
    // Looked up on each request, so a test can set or clear the status at any time. It comes
    // before the owner check: a pupil gets the forced status too, and the handler does not run, so
    // nothing is stored.
    const forced = context.state.homework.forcedStatuses.get(routeKey(method, pattern));
    if (forced !== undefined) return fail(forced, 'Answered with a status chosen by the test.');
    if (ownersOnly && !context.member.owner) return forbidden();
    return handle(context);
  });
}

/** A text field, "" when absent or null; undefined for any other value, which is refused. */
function optionalText(body: JsonObject, field: string): string | undefined {
  const value = body[field];
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : undefined;
}

const SUBMISSION_STATUSES = ['pending', 'graded'];

export const homeworkRoutes: Route[] = [
  homeworkRoute('GET', '/api/homework', ({ state, member }) =>
    ok({ homework: state.homework.homework.filter((entry) => entry.member_id === member.id).map(homeworkView) }),
  ),

  homeworkRoute('POST', '/api/homework-submissions', ({ state, member, body }) => {
    const homeworkId = positiveId(body.homeworkId);
    // Matching the member as well gives homework of someone else the same error as homework that
    // does not exist.
    const homework = state.homework.homework.find((entry) => entry.id === homeworkId && entry.member_id === member.id);
    const content = trimmedText(body.content);
    const attachment = optionalText(body, 'attachmentUrl');
    // Errors are gathered over all fields, so one answer reports them together.
    const errors: Record<string, string[]> = {};
    if (body.homeworkId === undefined) errors.homeworkId = ['The homework id field is required.'];
    else if (!homework) errors.homeworkId = ['The selected homework is not assigned to you.'];
    if (content === '') errors.content = ['The content field is required.'];
    if (attachment === undefined) errors.attachmentUrl = ['The attachment url must be a text.'];
    // A homework not found has already set an error above; the second condition is there so that
    // the compiler knows homework is defined below.
    if (Object.keys(errors).length > 0 || !homework) return invalid(errors);
    const submission: StoredSubmission = {
      id: state.homework.nextSubmissionId,
      homework_id: homework.id,
      member_id: member.id,
      content,
      attachment_url: attachment?.trim() || null,
      status: 'pending',
      grade: null,
      feedback: null,
      submitted_at: new Date().toISOString(),
      plain_names: false,
    };
    // The same homework may be handed in again; each time adds an entry with its own id.
    state.homework.nextSubmissionId += 1;
    state.homework.submissions.push(submission);
    // Keeps the pupil's homework list in step with the new submission.
    homework.submission_status = 'submitted';
    return created({ submission: submissionView(state, submission) });
  }),

  homeworkRoute(
    'GET',
    '/api/homework-submissions',
    ({ state, query }) => {
      const status = query.get('status');
      // No status parameter means no filter, while an empty one, as in "?status=", is refused
      // because it is not in the list.
      if (status !== null && !SUBMISSION_STATUSES.includes(status)) {
        return invalid({ status: ['The status must be pending or graded.'] });
      }
      // filter returns a new array, so the sort leaves the stored order alone. ISO times in UTC
      // with equal length sort as text in time order; swapping a and b puts the newest first.
      const listed = state.homework.submissions
        .filter((submission) => status === null || submission.status === status)
        .sort((a, b) => b.submitted_at.localeCompare(a.submitted_at));
      return ok({ submissions: listed.map((submission) => submissionView(state, submission)) });
    },
    true,
  ),

  homeworkRoute(
    'PATCH',
    '/api/homework-submissions/:id',
    (context) => {
      const { state, body } = context;
      const id = idParam(context, 'id');
      const submission = state.homework.submissions.find((entry) => entry.id === id);
      if (!submission) return notFound('No such submission.');
      // An absent field arrives as an empty text and is stored so. Grading again with only a grade
      // therefore replaces earlier feedback with "".
      const grade = optionalText(body, 'grade');
      const feedback = optionalText(body, 'feedback');
      const errors: Record<string, string[]> = {};
      if (grade === undefined) errors.grade = ['The grade must be a text.'];
      if (feedback === undefined) errors.feedback = ['The feedback must be a text.'];
      if (body.status !== 'graded') errors.status = ['The status must be graded.'];
      // At least one of the two must hold more than blanks. It applies only when both are texts,
      // so it does not overwrite the type error for the grade.
      if (grade !== undefined && feedback !== undefined && !grade.trim() && !feedback.trim()) {
        errors.grade = ['Give a grade or feedback.'];
      }
      if (Object.keys(errors).length > 0) return invalid(errors);
      // Kept exactly as typed, spaces included.
      Object.assign(submission, { grade, feedback, status: 'graded' });
      // The grade is copied to the homework because GET /api/homework reads it from there and not
      // from the submissions. Without a matching homework only the submission is graded.
      const homework = state.homework.homework.find((entry) => entry.id === submission.homework_id);
      if (homework) Object.assign(homework, { grade, feedback, submission_status: 'graded' });
      return ok({ submission: submissionView(state, submission) });
    },
    true,
  ),

  homeworkRoute('GET', '/api/lessons/history', ({ state, member }) => {
    // Lessons are answered in stored order, with the id put back beside the fields.
    const lessons = state.homework.lessons
      .filter((lesson) => lesson.member_id === member.id)
      .map((lesson) => ({ id: lesson.id, ...lesson.fields }));
    return ok(state.homework.lessonsWrapped ? { lessons } : lessons);
  }),
];

/**
 * Taken from the list itself, so a route added with homeworkRoute can be forced without a change
 * here. The control routes are not in it and cannot be blocked by a forced status.
 */
const FORCIBLE_ROUTES = new Set(homeworkRoutes.map((route) => routeKey(route.method, route.pattern)));

/**
 * Switches for the tests, needing no signed-in member. They change the same store that the
 * homework routes read.
 */
export const homeworkControlRoutes: Route[] = [
  publicRoute('POST', '/__test/answer-status', ({ state, body }) => {
    const route = trimmedText(body.route);
    if (!FORCIBLE_ROUTES.has(route)) return notFound(`Name one of: ${[...FORCIBLE_ROUTES].join(', ')}.`);
    const status = body.status;
    // Only an explicit null clears the override; a body without status is refused below.
    if (status === null) state.homework.forcedStatuses.delete(route);
    else if (typeof status === 'number' && Number.isInteger(status) && status >= 200 && status <= 599) {
      state.homework.forcedStatuses.set(route, status);
    } else return invalid({ status: ['Give an HTTP status from 200 to 599, or null to answer normally.'] });
    return ok({ route, status });
  }),

  publicRoute('POST', '/__test/lessons-answer', ({ state, body }) => {
    // Only false selects the bare list. Any other value, or none, brings the wrapped form back.
    state.homework.lessonsWrapped = body.wrapped !== false;
    return ok({ wrapped: state.homework.lessonsWrapped });
  }),
];
