// Texts the agent-programme screens share.

/** Shown after an accepted application without fee, and after a paid fee. */
export const APPLIED_TEXT = '申请代理商成功，请耐心等待审核'
