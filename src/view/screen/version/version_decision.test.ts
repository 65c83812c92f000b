/*
 * Pins down the pure rules behind the version screen: when an update is offered, with which
 * options, and how link and progress text are built.
 */
import { describe, expect, it } from 'vitest';
import type { VersionModel } from '../../../data/model/response/version_model';
import { progressLineOf, progressShareOf, storeLinkOf, versionDecisionOf } from './version_decision';

const doc = (version: number, mandatory = false): VersionModel => ({ version, mandatory, updateContent: ['a'], iosAddress: '', androidAddress: '', webAddress: '' });

describe('version decision', () => {
  // The rows rest on an installed build number of 47: 47 is not newer and goes to the splash, 48
  // is. Raising that constant means moving these numbers too.
  it.each([
    ['no document', undefined, '', { kind: 'splash' }],
    ['47', doc(47), '', { kind: 'splash' }],
    ['48, no channel', doc(48), '', { kind: 'dialog', manualLink: true, cancelDisabled: false, storeRoad: false }],
    ['48, mandatory', doc(48, true), '', { kind: 'dialog', manualLink: true, cancelDisabled: true, storeRoad: false }],
    ['48, channel set', doc(48), 'hw', { kind: 'dialog', manualLink: false, cancelDisabled: false, storeRoad: true }],
  ])('%s', (_n, model, channel, decision) => expect(versionDecisionOf(model, channel)).toEqual(decision));

  it('builds the store link and the progress lines', () => {
    expect(storeLinkOf(48)).toBe('market://details?id=com.dornaveil.znluopan&v_code=48');
    expect(progressLineOf('downloading', '0')).toBe('下载中 : 0% \n');
    // The spaces around the absent colon remain, hence three before the line break.
    expect(progressLineOf('installing', '')).toBe('安装中...   \n');
    expect(progressLineOf('error', 'no network')).toBe('  no network \n');
    // `Number('')` is 0, so the empty value needs its own test to give no share.
    expect([progressShareOf('50'), progressShareOf('no network'), progressShareOf('')]).toEqual([0.5, undefined, undefined]);
  });
});
