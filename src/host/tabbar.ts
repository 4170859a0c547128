/*
 * Builds the reactive tab-bar state, with one item per configured tab in list order.
 */
import { reactive } from 'vue'
import { appConfig } from '@/app.config'

export interface TabBarItemState {
  visible: boolean
  /**
   * Empty when removed, as at the start.
   */
  badge: string
  redDot: boolean
}

export interface TabBarState {
  hidden: boolean
  items: TabBarItemState[]
}

export function createTabBarState(): TabBarState {
  return reactive({
    hidden: false,
    items: appConfig.tabBar.list.map(() => ({ visible: true, badge: '', redDot: false })),
  })
}
