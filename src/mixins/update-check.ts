// The app-update check of the home tab: the newest version per platform from
// `agent/cfg`, a silent resource update first, and the update popup with the
// full update when that fails.
import { defineComponent } from 'vue'
import { adapters, getPlatform, hideLoading, hideTabBar, showLoading, showTabBar, showToast } from '@/host'
import { fetchAgentConfig } from '@/api/config'
import { submitUserVersion } from '@/api/user'
import {
  UPDATE_FAIL_TOAST_MS,
  UPDATE_LOADING_TEXT,
  appStoreAddress,
  downloadPackage,
  isNewerVersion,
  newestVersionFor,
  packageAddress,
} from '@/common/app-update'

/**
 * Mixed into the home tab. Its one input is `token`: the host screen's
 * session token, which the host declares and keeps current itself (the
 * host's own `token` field wins over the empty one here).
 */
export const updateCheckMixin = defineComponent({
  data() {
    return {
      /** input: the host screen's session token, sent with the version report */
      token: '',
      onlineVersion: '',
      wgtVersion: '',
      updateFlag: false,
      updateShow: false,
      maskClose: false,
      updateContent: ['1、热更新功能完善', '2、添加活动消息推送功能', '3、获取定位请求超时处理'],
      updateImg: 'static/update-modal-bg.png',
      /** a full update under way: "立即更新" ignores taps meanwhile */
      updating: false,
    }
  },
  methods: {
    async AppCheckUpdate() {
      this.maskClose = false
      const platform = getPlatform()
      let config: Awaited<ReturnType<typeof fetchAgentConfig>>
      try {
        config = await fetchAgentConfig()
      } catch {
        // the request layer has told the user
        return
      }
      this.onlineVersion = newestVersionFor(platform, config)
      if (this.$version === this.onlineVersion) return
      this.wgtVersion = await adapters().packages.resourceVersion()
      if (this.wgtVersion === this.onlineVersion) return
      this.submitUserVersion()
      this.updateFlag = isNewerVersion(this.onlineVersion, this.$version)
      if (this.updateFlag) await this.wgtUpdate()
    },

    /** Silent: the resource package, installed and restarted; the popup only when that fails. */
    async wgtUpdate() {
      const url = packageAddress(this.onlineVersion, 'wgt')
      if (!url) return
      const packages = adapters().packages
      const result = await downloadPackage(url)
      if (result && result.statusCode === 200) {
        try {
          await packages.install(result.filePath)
          packages.restart()
          return
        } catch {
          // a refused package opens the popup, without words
        }
      }
      this.updateShow = true
      hideTabBar()
    },

    /** "立即更新": the full package on Android, the store page on iOS; one at a time. */
    async appUpdate() {
      if (this.updating) return
      this.updating = true
      try {
        await this.runFullUpdate()
      } finally {
        this.updating = false
      }
    },

    async runFullUpdate() {
      const platform = getPlatform()
      if (platform === 'android') {
        showLoading({ title: UPDATE_LOADING_TEXT, mask: true })
        const result = await downloadPackage(packageAddress(this.onlineVersion, 'apk'))
        hideLoading()
        if (result && result.statusCode === 200) {
          try {
            await adapters().packages.install(result.filePath)
          } catch {
            this.endFullUpdate('安装失败')
          }
        } else {
          this.endFullUpdate('更新失败')
        }
      } else if (platform === 'ios') {
        await adapters()
          .appStore.open(appStoreAddress())
          .catch(() => undefined)
      }
    },

    endFullUpdate(text: string) {
      showToast({ title: text, icon: 'error', durationMs: UPDATE_FAIL_TOAST_MS })
      this.updateShow = false
      showTabBar()
    },

    /** Reports the running version with the host's token; the reply is not awaited. */
    submitUserVersion() {
      submitUserVersion(this.$version, this.token)
    },
  },
})
