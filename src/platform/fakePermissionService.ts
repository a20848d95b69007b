import type { PermissionService, PermissionStatus, RuntimePermission } from './permissionService';

/** Answers what a test sets and records what was asked. */
export class FakePermissionService implements PermissionService {
  answer: PermissionStatus | undefined = 'granted';
  readonly requests: RuntimePermission[] = [];

  async request(permission: RuntimePermission): Promise<PermissionStatus | undefined> {
    this.requests.push(permission);
    return this.answer;
  }
}
