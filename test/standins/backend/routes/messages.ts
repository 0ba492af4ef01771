// Conversations between two members: the inbox, reading one conversation (which marks the other
// member's messages read), sending, starting one, and the unread count, counted from the messages.
// Seeded from a fixture whose times are minutes before the moment the state is seeded.
import seedFixture from '../../../fixtures/conversations.json';

import { created, forbidden, invalid, notFound, ok, type Reply } from '../http';
import { idParam, memberRoute, type MemberContext, type Route } from '../router';
import type { BackendState, Member } from '../state';
import { FieldCheck, positiveId, trimmedText } from '../validation';

export const MAX_MESSAGE_LENGTH = 2000;

export interface StoredConversation {
  id: number;
  /**
   * The order carries no meaning: a started conversation has its starter first, but isMember and
   * partnerId treat both places alike.
   */
  member_ids: [number, number];
  created_at: string;
}

export interface StoredMessage {
  id: number;
  conversation_id: number;
  sender_id: number;
  body: string;
  created_at: string;
  /** When the other member read it; null while unread. */
  read_at: string | null;
}

/**
 * Messages lie in one flat list and point to their conversation by id. Unread counts and last
 * messages are worked out from it on request, so there is no counter to keep in step.
 */
export interface ConversationStore {
  conversations: StoredConversation[];
  /** Every message of every conversation, in the order sent. */
  messages: StoredMessage[];
  nextConversationId: number;
  nextMessageId: number;
}

interface SeedMessage {
  from: string;
  body: string;
  minutes_ago: number;
  read?: boolean;
}

interface SeedConversation {
  id: number;
  emails: [string, string];
  messages: SeedMessage[];
}

/**
 * A cast without a check at run time; only the sender of each message is verified, during seeding.
 */
const SEED = seedFixture as { conversations: SeedConversation[] };

/** The fixture's conversations between members the seed holds; unread messages stay unread. */
export function seedConversationStore(members: readonly Member[], now: number): ConversationStore {
  const idOf = (email: string) => members.find((member) => member.email === email)?.id;
  const conversations: StoredConversation[] = [];
  const messages: StoredMessage[] = [];
  for (const seed of SEED.conversations) {
    // Both members must exist in the seed. If either is absent, the whole conversation is left out
    // together with its messages.
    const [first, second] = seed.emails.map(idOf);
    if (first === undefined || second === undefined) continue;
    // The times are computed once and shared by the message, its read_at and the conversation.
    // With minutes_ago of 30, the time is 1,800,000 ms before now. The fixture must list messages
    // oldest first, as they are stored in its order.
    const times = seed.messages.map((message) => new Date(now - message.minutes_ago * 60_000).toISOString());
    // The conversation dates from its first message, or from the moment of seeding when it has
    // none.
    conversations.push({ id: seed.id, member_ids: [first, second], created_at: times[0] ?? new Date(now).toISOString() });
    seed.messages.forEach((message, index) => {
      const senderId = idOf(message.from);
      // A sender outside the pair stops the seeding, so a mistake in the fixture shows at once.
      // The check also tells the compiler that senderId is a number.
      if (senderId !== first && senderId !== second) throw new Error(`Bad seed fixture: conversation ${seed.id} message ${index}`);
      // Message ids count from 1 across all conversations, while conversation ids come from the
      // fixture. A message marked read counts as read at the moment it was sent.
      messages.push({
        id: messages.length + 1,
        conversation_id: seed.id,
        sender_id: senderId,
        body: message.body,
        created_at: times[index],
        read_at: message.read ? times[index] : null,
      });
    });
  }
  // Conversation ids may have gaps, so the next follows the highest: 2 and 5 give 6, none gives 1.
  // Message ids have no gaps, so their count is enough.
  return {
    conversations,
    messages,
    nextConversationId: Math.max(0, ...conversations.map((conversation) => conversation.id)) + 1,
    nextMessageId: messages.length + 1,
  };
}

function isMember(conversation: StoredConversation, memberId: number): boolean {
  return conversation.member_ids.includes(memberId);
}

/**
 * Expects a member of the conversation; for anyone else it would return the first of the pair.
 * Callers check membership beforehand.
 */
function partnerId(conversation: StoredConversation, memberId: number): number {
  return conversation.member_ids[0] === memberId ? conversation.member_ids[1] : conversation.member_ids[0];
}

/**
 * The array is new but holds the stored message objects, so a change to one of them changes the
 * store. readMessages relies on this.
 */
function messagesOf(store: ConversationStore, conversationId: number): StoredMessage[] {
  return store.messages.filter((message) => message.conversation_id === conversationId);
}

/**
 * A member's own message is not unread for them, even while its read_at is null because the other
 * has not opened it.
 */
function isUnreadBy(message: StoredMessage, memberId: number): boolean {
  return message.sender_id !== memberId && message.read_at === null;
}

/** Messages sent to the member that they have not read, over all their conversations. */
export function unreadCountFor(state: BackendState, memberId: number): number {
  // A message names only its sender, so the member's conversations are needed to tell which
  // messages were meant for them. The set makes the test for each message quick.
  const theirs = new Set(
    state.conversations.conversations.filter((conversation) => isMember(conversation, memberId)).map(({ id }) => id),
  );
  return state.conversations.messages.filter(
    (message) => theirs.has(message.conversation_id) && isUnreadBy(message, memberId),
  ).length;
}

/**
 * Copies the fields by name, so the answer is detached from the stored object and a field added to
 * the store is not sent until it is listed here.
 */
function messageView(message: StoredMessage) {
  const { id, conversation_id, sender_id, body, created_at, read_at } = message;
  return { id, conversation_id, sender_id, body, created_at, read_at };
}

function otherUserView(state: BackendState, id: number) {
  const member = state.members.find((candidate) => candidate.id === id);
  // The conversation outlives its member: the reader still gets the id, with a fixed name and no
  // gender, colour or status.
  if (!member) return { id, name: 'Deleted member' };
  return { id: member.id, name: member.name, gender: member.gender, avatar_color: member.avatar_color, status: member.status };
}

/**
 * The unread count and other_user depend on memberId, so the same conversation looks different to
 * each side. Without messages both last_message fields are null.
 */
function conversationView(state: BackendState, conversation: StoredConversation, memberId: number) {
  const messages = messagesOf(state.conversations, conversation.id);
  const last = messages.at(-1);
  return {
    id: conversation.id,
    other_user: otherUserView(state, partnerId(conversation, memberId)),
    last_message: last?.body ?? null,
    last_message_at: last?.created_at ?? null,
    unread_count: messages.filter((message) => isUnreadBy(message, memberId)).length,
    created_at: conversation.created_at,
  };
}

/** The member's conversation named by the path; otherwise the 404 or 403 to answer. */
function ownConversation(context: MemberContext): StoredConversation | Reply {
  const id = idParam(context, 'id');
  const conversation = id === null ? undefined : context.state.conversations.conversations.find((c) => c.id === id);
  // An unknown or unusable id gives 404; a conversation between two others gives 403.
  if (!conversation) return notFound('Conversation not found.');
  if (!isMember(conversation, context.member.id)) return forbidden();
  return conversation;
}

/**
 * Tells the two apart by the key "body", which StoredConversation lacks. Giving a conversation a
 * field of that name would make every one pass for a reply.
 */
function isReply(value: StoredConversation | Reply): value is Reply {
  return 'body' in value;
}

/** The conversation's messages, oldest first, after marking those sent to the reader as read. */
function readMessages(state: BackendState, conversation: StoredConversation, reader: Member) {
  // One time for the whole batch, so messages read together have the same read_at.
  const now = new Date().toISOString();
  const messages = messagesOf(state.conversations, conversation.id);
  for (const message of messages) if (isUnreadBy(message, reader.id)) message.read_at = now;
  // Mapped after the marking, so the answer already shows the new read_at. The reader's own
  // messages are left as they were.
  return messages.map(messageView);
}

function listConversations({ state, member }: MemberContext): Reply {
  // Sorted by the last message, newest first. A conversation without messages goes by its creation
  // time, and the higher id wins a tie. The sort works on the mapped copies, so the store keeps
  // its order.
  const views = state.conversations.conversations
    .filter((conversation) => isMember(conversation, member.id))
    .map((conversation) => conversationView(state, conversation, member.id))
    .sort((a, b) => (b.last_message_at ?? b.created_at).localeCompare(a.last_message_at ?? a.created_at) || b.id - a.id);
  return ok({ conversations: views });
}

function openConversation(context: MemberContext): Reply {
  const conversation = ownConversation(context);
  if (isReply(conversation)) return conversation;
  const { state, member } = context;
  // The properties are evaluated in order: the view counts unread messages before readMessages
  // marks them. With two unread, this answer says unread_count 2 although its messages carry a
  // read_at; the next one says 0.
  return ok({
    conversation: conversationView(state, conversation, member.id),
    messages: readMessages(state, conversation, member),
  });
}

function postMessage(context: MemberContext): Reply {
  const conversation = ownConversation(context);
  if (isReply(conversation)) return conversation;
  const { state, member, body } = context;
  // Length is measured on the trimmed text, which is also what gets stored: 2000 characters pass,
  // 2001 are refused.
  const text = trimmedText(body.body);
  const check = new FieldCheck();
  if (text === '') check.add('body', 'The body field is required.');
  else if (text.length > MAX_MESSAGE_LENGTH) {
    check.add('body', `The body field must not be greater than ${MAX_MESSAGE_LENGTH} characters.`);
  }
  if (check.failed) return check.reply();
  const message: StoredMessage = {
    id: state.conversations.nextMessageId,
    conversation_id: conversation.id,
    sender_id: member.id,
    body: text,
    created_at: new Date().toISOString(),
    read_at: null,
  };
  state.conversations.nextMessageId += 1;
  // Added at the end, which conversationView relies on when it takes the last entry as the latest
  // message.
  state.conversations.messages.push(message);
  return created({ message: messageView(message) });
}

/** Finds the conversation with the member, or starts one; answers its id and its messages. */
function startConversation(context: MemberContext): Reply {
  const { state, member, body } = context;
  if (body.user_id === undefined || body.user_id === null || body.user_id === '') {
    return invalid({ user_id: ['The user id field is required.'] });
  }
  const otherId = positiveId(body.user_id);
  const other = otherId === null ? undefined : state.members.find((candidate) => candidate.id === otherId);
  // A deactivated member is answered like one who does not exist, even if a conversation with them
  // is already there.
  if (!other || other.deactivated) return invalid({ user_id: ['The selected user id is invalid.'] });
  if (other.id === member.id) return invalid({ user_id: ['You cannot start a conversation with yourself.'] });

  // Finds the pair whichever of the two started it. Oneself was refused above; otherwise both
  // tests would ask about the same member and match any of their conversations.
  const found = state.conversations.conversations.find(
    (conversation) => isMember(conversation, member.id) && isMember(conversation, other.id),
  );
  // Returning to an existing conversation counts as reading it, so its messages are marked just as
  // when it is opened.
  if (found) return ok({ conversation_id: found.id, messages: readMessages(state, found, member) });

  const conversation: StoredConversation = {
    id: state.conversations.nextConversationId,
    member_ids: [member.id, other.id],
    created_at: new Date().toISOString(),
  };
  // The conversation is stored before any message is sent, so it appears in both inboxes at once.
  state.conversations.nextConversationId += 1;
  state.conversations.conversations.push(conversation);
  return created({ conversation_id: conversation.id, messages: [] });
}

export const messageRoutes: Route[] = [
  memberRoute('GET', '/api/messages/unread-count', ({ state, member }) =>
    ok({ unread_count: unreadCountFor(state, member.id) }),
  ),
  memberRoute('GET', '/api/messages/conversations', listConversations),
  memberRoute('GET', '/api/messages/conversations/:id', openConversation),
  memberRoute('POST', '/api/messages/conversations/:id', postMessage),
  memberRoute('POST', '/api/messages/start', startConversation),
];
