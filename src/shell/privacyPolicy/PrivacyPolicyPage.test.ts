/*
 * Checks that the privacy page's record differs from the about record in its navigation kind and
 * otherwise carries over the values compared here.
 */
import { describe, expect, it } from 'vitest';
import { aboutPage } from '../../app/generated/pages';
import { privacyPageRecord } from './PrivacyPolicyPage';

describe('privacyPageRecord', () => {
  it('is the about record with a back arrow and a fresh list of the same actions', () => {
    const about = aboutPage();
    const record = privacyPageRecord(about);
    // If the about record already had a back arrow, the next check would prove nothing.
    expect(about.navigationKind).not.toBe('backButton');
    expect(record.navigationKind).toBe('backButton');
    expect(record.actions).not.toBe(about.actions);
    expect(record.actions).toEqual(about.actions);
    expect([record.route, record.title, record.privacyPolicyUrl]).toEqual([about.route, about.title, about.privacyPolicyUrl]);
  });
});
