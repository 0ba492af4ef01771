import type { MemorizationEntry, PresenceStatus, TestRequestStatus, CounterStatus } from '@/backend/types';

import members from '../../fixtures/members.json';

export interface SeedMember {
  id: number;
  name: string;
  email: string;
  /** Falls back to the fixture's `demo_password`. */
  password?: string;
  age?: number | null;
  gender?: 'male' | 'female' | null;
  country_id?: number | null;
  status?: PresenceStatus;
  avatar_color?: string;
  onboarded: boolean;
  is_admin?: boolean;
  /** Owners are known to the server itself; the app learns them from its own owner list. */
  owner?: boolean;
  deactivated?: boolean;
  memorizations: MemorizationEntry[];
  readables: MemorizationEntry[];
  juz_progress?: number[];
  unread_messages?: number;
}

/** Times are given as minutes before the moment the state is seeded, so seeded windows stay current. */
export interface SeedTestRequest {
  id: number;
  requester_id: number;
  tester_id: number;
  status: TestRequestStatus;
  surahs: MemorizationEntry[];
  counter_surahs?: MemorizationEntry[];
  counter_status?: CounterStatus | null;
  created_minutes_ago: number;
  updated_minutes_ago?: number;
  accepted_minutes_ago?: number;
  call_started_minutes_ago?: number;
  call_duration?: number;
  rating?: number;
  comment?: string;
}

export interface SeedFixture {
  demo_password: string;
  members: SeedMember[];
  test_requests: SeedTestRequest[];
}

export const defaultSeed = members as SeedFixture;

/** One line per seeded account, for the CLI and the demo. */
export function describeSeedAccounts(seed: SeedFixture = defaultSeed): string[] {
  return seed.members.map((member) => {
    const roles = [
      member.owner ? 'owner' : null,
      member.is_admin ? 'admin' : null,
      member.onboarded ? null : 'not onboarded',
      member.deactivated ? 'deactivated' : null,
    ].filter(Boolean);
    const password = member.password ?? seed.demo_password;
    return `${member.email} / ${password} - ${member.name}${roles.length > 0 ? ` (${roles.join(', ')})` : ''}`;
  });
}
