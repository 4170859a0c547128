// What differs between the request forms' field blocks.
export interface RequestLayout {
  /** the region row (custom requests only) */
  region: boolean
  numberLabel: string
  numberPlaceholder: string
  /** unset: the number field takes any length */
  numberMaxlength?: number
  remarkPlaceholder: string
  /** the remark as a several-line area */
  remarkArea: boolean
}

const CUSTOM_REMARK = '备注详情(预算以及其它需求,请详细描述)'

/** The one-tab custom form. */
export const CUSTOM_FORM_LAYOUT: RequestLayout = {
  region: true,
  numberLabel: '号码定制:',
  numberPlaceholder: '请输入您要定制的号码',
  numberMaxlength: 11,
  remarkPlaceholder: CUSTOM_REMARK,
  remarkArea: false,
}

/** The custom tab of the two-tab screen. */
export const CUSTOM_TAB_LAYOUT: RequestLayout = {
  region: true,
  numberLabel: '定制号码:',
  numberPlaceholder: '请输入您要定制的号码',
  remarkPlaceholder: CUSTOM_REMARK,
  remarkArea: false,
}

/** The recycle tab of the two-tab screen. */
export const RECYCLE_TAB_LAYOUT: RequestLayout = {
  region: false,
  numberLabel: '回收号码:',
  numberPlaceholder: '请输入您要出售的号码',
  numberMaxlength: 11,
  remarkPlaceholder: '(套餐、最低消费、归属地、增值业务、交易方式等信息，越详细越有利于成交！)',
  remarkArea: true,
}

/** The province-city text the region row shows and the service receives. */
export const regionText = (choice: { province: string; city: string }): string => choice.province + '-' + choice.city
