/*
 * Checks which missing certification comes next, then that its page replaces the saved one on the
 * real navigator. The certification pages are mocked with plain text, so only the choice and the
 * route stack are under test.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../app/navigator/Navigator';
import { renderRoute } from '../../test/renderRoute.testSupport';
import { jumpDriverNoAuthPage, nextMissingCertification } from './jumpDriverNoAuthPage';

vi.mock('./IdCardCertification', () => ({ default: () => <p>身份证页</p> }));
vi.mock('./DrivingPermit', () => ({ default: () => <p>行驶证页</p> }));
vi.mock('./DrivingLicence', () => ({ default: () => <p>驾驶证页</p> }));
vi.mock('./BusinessLicense', () => ({ default: () => <p>许可证页</p> }));

/**
 * The arguments are positional, in the order the walk is expected to follow; 0 means missing.
 */
const flags = (
  certification: number,
  drivingLicense: number,
  driverLicense: number,
  carrierQualification: number,
  businessLicense: number,
) => ({
  certification,
  drivingLicense,
  driverLicense,
  carrierQualification,
  businessLicense,
});

describe('nextMissingCertification', () => {
  it.each([
    ['the identity card first', 'driverLicense', flags(0, 0, 0, 0, 0), 'certification'],
    [
      'the vehicle licence before the driver licence',
      'certification',
      flags(0, 0, 0, 1, 1),
      'drivingLicense',
    ],
    ['the own key is passed over', 'drivingLicense', flags(1, 0, 0, 1, 1), 'driverLicense'],
    ['the carrier qualification has no page', 'certification', flags(1, 1, 1, 0, 1), undefined],
    ['the permit last', 'certification', flags(1, 1, 1, 1, 0), 'businessLicense'],
    ['nothing missing', 'businessLicense', flags(1, 1, 1, 1, 1), undefined],
    [
      'an absent flag is not missing',
      'certification',
      { drivingLicense: undefined, businessLicense: 0 },
      'businessLicense',
    ],
  ] as const)('%s', (_, own, auth, next) => {
    expect(nextMissingCertification(own, auth)).toBe(next);
  });

  it('walks the declared order, whatever order the answer had', () => {
    // Two flags are 0 and the permit is listed first, yet the driver licence wins because `toMap`
    // writes the flags in its own order.
    const answerOrder = {
      businessLicense: 0,
      driverLicense: 0,
      certification: 1,
      drivingLicense: 1,
      carrierQualification: 1,
    };
    expect(nextMissingCertification('certification', answerOrder)).toBe('driverLicense');
  });

  it('flags never read open nothing', () => {
    expect(nextMissingCertification('certification', undefined)).toBeUndefined();
  });
});

describe('jumpDriverNoAuthPage', () => {
  it("puts the next page in the saved page's place; a page that has gone is not replaced", async () => {
    renderRoute('home', () => <p>首页</p>);
    // Keeps the pushed page's context, whose signal tells later whether that page has gone.
    let ctx!: { signal: AbortSignal };
    act(() => {
      void appNavigator.push({
        name: 'DrivingLicence',
        render: (c) => {
          ctx = c;
          return <p>驾驶证</p>;
        },
      });
    });
    // Both licences are missing, but the page's own key is skipped, which leaves `drivingLicense`
    // and its page DrivingPermit.
    act(() => jumpDriverNoAuthPage(ctx, 'driverLicense', flags(1, 0, 0, 1, 1)));
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['home', 'DrivingPermit']);
    // The page is loaded lazily, so its text has to be awaited.
    expect(await screen.findByText('行驶证页')).toBeTruthy();

    act(() => appNavigator.pop());
    // With all flags at 0 there is a next page to open; only the replaced page's aborted signal
    // keeps 'home' from being replaced.
    act(() => jumpDriverNoAuthPage(ctx, 'driverLicense', flags(0, 0, 0, 0, 0)));
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['home']);
  });
});
