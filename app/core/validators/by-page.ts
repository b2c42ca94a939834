/**
 * Which `checkMobile` and `checkEmail` a page has: the version of the script
 * it loads last. These 29 pages load the tools script after the settings
 * script and so have its versions (a toast for a wrong number, every e-mail
 * accepted). Every other page, the four that load the tools script first
 * among them, has the settings script's.
 */
import * as settingsScript from './settings-script';
import * as toolsScript from './tools-script';

export const TOOLS_SCRIPT_PAGES: ReadonlySet<string> = new Set([
  'login',
  'Client/index',
  'Client/userAgreement',
  'Client/accountStatement',
  'Client/accountStatementDetail',
  'Client/integral_shop',
  'Client/integral_detail',
  'Client/integral_confirmation',
  'Client/integral_success',
  'Client/integral_order_detail',
  'Client/integral_record',
  'Client/integral_rule',
  'Client/integtal_exchange_records',
  'Client/pay_success',
  'Client/user_topup_result',
  'Client/join_application',
  'Shop/join_application',
  'Manage/index',
  'Manage/customer',
  'Manage/custorInfor',
  'Manage/custorAdd',
  'Manage/selectCustomer',
  'Manage/addVisitPlan',
  'Manage/competitiveProductsDetail',
  'Manage/myCustomerVisit',
  'Manage/mySchedule',
  'Manage/visitDetails',
  'Manage/visitSummary',
  'Manage/visitingTask',
]);

export interface PageValidators {
  /** `type` "no" silences the tools script's notice; the settings script ignores it. */
  checkMobile(s: string, type?: string): boolean;
  /** False when refused; true or no value when accepted. */
  checkEmail(email: string, ipt?: unknown): boolean | undefined;
  checkNum(num: string): boolean;
}

/** `pageName` is the page's address below the app root without ".html" ("Manage/custorAdd"). */
export function validatorsForPage(pageName: string): PageValidators {
  const name = pageName.replace(/^\/+/, '').replace(/\.html$/, '');
  if (TOOLS_SCRIPT_PAGES.has(name)) {
    return {
      checkMobile: toolsScript.checkMobile,
      checkEmail: toolsScript.checkEmail,
      checkNum: toolsScript.checkNum,
    };
  }
  return {
    checkMobile: (s) => settingsScript.checkMobile(s),
    checkEmail: settingsScript.checkEmail,
    checkNum: settingsScript.checkNum,
  };
}
