/** Runs in a thread of the password pool (see hasher.ts): one hash or one check a task. */
import { hashPassword, verifyPassword } from './passwords';

export type PasswordTask = { hash: string; logN: number } | { verify: string; stored: string };

export default function run(task: PasswordTask): string | boolean {
  return 'hash' in task ? hashPassword(task.hash, task.logN) : verifyPassword(task.verify, task.stored);
}
