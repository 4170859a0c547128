// The state and steps the custom and recycle request forms share: the fields,
// the code countdown beside the contact number (`ref="uCode"`), the region
// picker and the busy flags. `token` is the one of when the screen was built.
import { defineComponent } from 'vue'
import { runUnlessBusy } from '@/common/ask'
import { storedToken } from '@/common/http'
import { toast } from '@/common/util'
import type { RequestFields } from '@/common/request-forms'
import { CODE_SECONDS, CODE_SENT_TEXT, askSignInCode, type CodeLock, type CodeRequestOptions } from '@/common/inline-sign-in'
import { NUMBER_TYPES } from '@/api/requests'
import { regionText } from '@/components/request-rows/request-layouts'
import type { RegionChoice } from '@/components/region-picker/region-picker.vue'

export const requestFormMixin = (codeOptions: CodeRequestOptions = {}) =>
  defineComponent({
    data() {
      return {
        numberType: NUMBER_TYPES,
        type: '1',
        region: '',
        phone: '',
        phone1: '',
        name: '',
        tel: '',
        code: '',
        remark: '',
        tips: '',
        seconds: CODE_SECONDS,
        show: false,
        token: storedToken(),
        // a code request; a sign-in and send under way
        sending: false,
        submitting: false,
      }
    },
    methods: {
      fields(): RequestFields {
        return this.$data
      },
      selectRegion(choice: RegionChoice) {
        this.region = regionText(choice)
        this.show = false
      },
      getCode() {
        const lock = this.$refs.uCode as CodeLock | undefined
        runUnlessBusy(this, 'sending', () => askSignInCode(this.tel, lock, codeOptions))
      },
      codeChange(label: string) {
        this.tips = label
      },
      start() {
        toast(CODE_SENT_TEXT)
      },
    },
  })
