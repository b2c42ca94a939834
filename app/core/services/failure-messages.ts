/** What a page shows when a call fails without a reply (network error or time-out). */
export const FailureMessage = {
  /** Sign-in, phone registration, WeChat binding. */
  signIn: '网络异常，请尝试重新输入',
  /** Shop product detail, order submission, outbound records, order detail. */
  load: '网络加载失败，请稍后重试',
  /** The shop's lists and the scene composer's lists. */
  refresh: '刷新重试！',
  /** Favourites and life-hall cart adds. */
  request: '请求失败!',
  /** The promotion detail's purchase sheet. */
  data: '数据请求失败',
  /** The shop's checkout lines. */
  checkout: '获取数据失败，请返回购物车重新刷新提交',
  checkoutTimeout: '请求超时：获取数据失败，请返回购物车重新刷新提交',
  /** Goods edit, top-up, QR codes, picture upload. */
  goods: '获取数据失败',
  topUp: '充值失败',
  qrCode: '二维码生成出错',
  upload: '上传图片失败，请稍后再试',
  /** The attachment pages. */
  attachment: '上传附件失败，请稍后再试',
} as const;

/** The in-page reload block of the lists whose failure shows no toast. */
export const RELOAD_FACE_TEXT = '轻触这里重新加载';
