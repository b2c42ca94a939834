/**
 * The page-view statistics script of the outside analytics service. Its
 * address passes through a Trusted Types policy that admits that one
 * provisioned address and nothing else, so the policy cannot be turned into
 * a way to load other scripts.
 */

/** The analytics service's page-view queue, which its script reads when it arrives. */
export const STATISTICS_QUEUE = '_hmt';

export const STATISTICS_POLICY = 'app-statistics';

export interface StatisticsSettings {
  statisticsScriptUrl: string;
  statisticsSiteToken: string;
}

interface ScriptUrlPolicy {
  createScriptURL(input: string): unknown;
}

interface PolicyFactory {
  createPolicy(name: string, rules: { createScriptURL(input: string): string }): ScriptUrlPolicy;
}

/** The script address: the provisioned address with the site token as its query; none when not set. */
export function statisticsAddress({
  statisticsScriptUrl,
  statisticsSiteToken,
}: StatisticsSettings): string | null {
  if (statisticsScriptUrl === '') return null;
  const joint = statisticsScriptUrl.includes('?') ? '&' : '?';
  return `${statisticsScriptUrl}${joint}${encodeURIComponent(statisticsSiteToken)}`;
}

// A policy name may be created once per page: the policy is kept with the page's policy factory.
const policies = new WeakMap<PolicyFactory, ScriptUrlPolicy>();

function policyFor(win: Window, admitted: string): ScriptUrlPolicy | null {
  const factory = (win as unknown as { trustedTypes?: PolicyFactory }).trustedTypes;
  if (!factory) return null;
  let policy = policies.get(factory);
  if (!policy) {
    policy = factory.createPolicy(STATISTICS_POLICY, {
      createScriptURL(input) {
        if (input !== admitted) throw new TypeError('app-statistics admits only the statistics script');
        return input;
      },
    });
    policies.set(factory, policy);
  }
  return policy;
}

/**
 * Adds the statistics script in front of the page's first script, creating
 * the page-view queue when the page has none. Nothing waits for the script.
 * Returns the added element, or null when no statistics address is set.
 */
export function addStatisticsScript(doc: Document, settings: StatisticsSettings): HTMLScriptElement | null {
  const address = statisticsAddress(settings);
  const win = doc.defaultView;
  if (address === null || !win) return null;
  const holder = win as unknown as Record<string, unknown>;
  if (holder[STATISTICS_QUEUE] == null) holder[STATISTICS_QUEUE] = [];

  const script = doc.createElement('script');
  script.async = true;
  try {
    const policy = policyFor(win, address);
    // A TrustedScriptURL is what the src sink takes under the page's policy.
    script.src = (policy ? policy.createScriptURL(address) : address) as string;
  } catch {
    // Page views go uncounted rather than the page failing to start.
    return null;
  }

  const first = doc.getElementsByTagName('script')[0];
  if (first?.parentNode) first.parentNode.insertBefore(script, first);
  else (doc.head ?? doc.documentElement).appendChild(script);
  return script;
}
