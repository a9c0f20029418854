import type { AnalyticsParams } from '../../platform/analytics/types';
import type { CustomAttributes, StandardAttributes } from '../../platform/attribution/types';
import { getAdCountryCode } from '../ads/adCountryCode';
import type { AdPlacementNames } from './adPlacementNames';
import { logger } from '../logger/logger';
import { readInterstitialPlayCounters } from './interstitialPlayCounters';
import { sendAnalyticsEvent } from './sendAnalyticsEvent';
import { sendAttributionEvent } from './sendAttributionEvent';

/**
 * The ad network's revenue-paid report of a shown ad, as far as the events read it. The ad
 * network's own ad info record fits this shape.
 */
export interface AdRevenueReport {
  networkName?: string | null;
  /** in US dollars */
  revenue?: number | null;
  networkPlacement?: string | null;
  adUnitId?: string | null;
  creativeId?: string | null;
  placement?: string | null;
}

export type AdKind = 'rewarded' | 'interstitial';

export interface AdImpressionEvents {
  attribution: { name: string; standard: StandardAttributes; custom: CustomAttributes };
  analytics: { name: string; params: AnalyticsParams };
}

const AD_TYPE: Record<AdKind, string> = { rewarded: 'rewarded', interstitial: 'forced' };
const AD_FORMAT: Record<AdKind, string> = { rewarded: 'Rewarded', interstitial: 'Interstitial' };

/** a report that names no network is not attributable and sends nothing at all */
function hasNetworkName(report: AdRevenueReport): report is AdRevenueReport & { networkName: string } {
  return typeof report.networkName === 'string' && report.networkName !== '';
}

function text(value: string | null | undefined): string {
  return typeof value === 'string' ? value : '';
}

/** both events of one revenue report, or null when the report names no network */
export function buildAdImpressionEvents(
  kind: AdKind,
  report: AdRevenueReport,
  names: AdPlacementNames,
  countryCode: string,
  extraCustom: CustomAttributes = {},
): AdImpressionEvents | null {
  if (!hasNetworkName(report)) return null;
  const networkName = report.networkName;
  // a report without a usable amount counts as no revenue rather than sending NaN
  const revenue = typeof report.revenue === 'number' && Number.isFinite(report.revenue) ? report.revenue : 0;
  return {
    attribution: {
      name: 'airbridge.adImpression',
      standard: {
        action: networkName,
        label: names.labelName,
        value: revenue,
        adPartners: {
          appLovin: {
            revenue,
            country_code: countryCode,
            network_name: networkName,
            network_placement: text(report.networkPlacement),
            adunit_identifier: text(report.adUnitId),
            creative_identifier: text(report.creativeId),
            placement: text(report.placement),
          },
        },
        currency: 'USD',
      },
      custom: { show: 'true', ad_type: AD_TYPE[kind], ad_env: names.adEnvName, ...extraCustom },
    },
    analytics: {
      name: 'ad_impression',
      params: {
        ad_platform: 'appLovin',
        ad_source: networkName,
        ad_format: AD_FORMAT[kind],
        ad_unit_name: names.adUnitName,
        value: revenue,
        currency: 'USD',
      },
    },
  };
}

function send(events: AdImpressionEvents | null): void {
  if (!events) return;
  sendAttributionEvent(events.attribution.name, events.attribution.standard, events.attribution.custom);
  sendAnalyticsEvent(events.analytics.name, events.analytics.params);
}

/** the rewarded ad's revenue report: both events go at once */
export function sendRewardedAdRevenue(report: AdRevenueReport, names: AdPlacementNames): void {
  try {
    send(buildAdImpressionEvents('rewarded', report, names, getAdCountryCode()));
  } catch (error) {
    logger.warn('events', 'rewarded ad revenue report failed', error);
  }
}

/**
 * The interstitial's revenue report: both events go once the play counters have been read.
 * Never rejects, so callers need not wait for it.
 */
export async function sendInterstitialAdRevenue(
  report: AdRevenueReport,
  names: AdPlacementNames,
): Promise<void> {
  try {
    if (!hasNetworkName(report)) return;
    const counters = await readInterstitialPlayCounters();
    send(buildAdImpressionEvents('interstitial', report, names, getAdCountryCode(), counters));
  } catch (error) {
    logger.warn('events', 'interstitial ad revenue report failed', error);
  }
}
