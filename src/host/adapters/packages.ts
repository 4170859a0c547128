// Update packages: the version of the installed resources, downloading a
// package, installing it (resource package or full Android package) and
// restarting the app. A browser can download but not install: its stand-in
// says so and the installation fails.
import { APP_VERSION } from '@/app.config'
import { standInDialog } from './standin'

export interface DownloadResult {
  /** HTTP status of the finished download. */
  statusCode: number
  /** Where the file lies on the device. */
  filePath: string
}

export interface PackageAdapter {
  /** The version of the resources installed on the device. */
  resourceVersion(): Promise<string>
  /** Resolves when the download has finished (any status); rejects when it got no answer. */
  download(url: string): Promise<DownloadResult>
  /** Installs a downloaded .wgt or .apk from its local path; rejects when the installation fails. */
  install(filePath: string): Promise<void>
  restart(): void
}

export function createWebPackages(): PackageAdapter {
  const names = new Map<string, string>()
  return {
    async resourceVersion() {
      // the resources on show are the build itself
      return APP_VERSION
    },
    async download(url) {
      const res = await fetch(url, { cache: 'no-store' })
      if (res.status !== 200) return { statusCode: res.status, filePath: '' }
      const blob = await res.blob()
      const filePath = URL.createObjectURL(blob)
      names.set(filePath, url.split('/').pop() + '（' + blob.size + ' 字节）')
      return { statusCode: res.status, filePath }
    },
    async install(filePath) {
      await standInDialog(
        '安装更新包',
        ['已下载：' + (names.get(filePath) ?? filePath), '安装更新包只在手机版中进行，浏览器中不会安装。'],
        [{ text: '知道了', value: undefined, primary: true }],
      )
      URL.revokeObjectURL(filePath)
      throw new Error('installing a package is for the phone build')
    },
    restart() {
      location.reload()
    },
  }
}

export interface FakePackages extends PackageAdapter {
  installedVersion: string
  downloads: string[]
  installs: string[]
  restarts: number
  /** Status per address; 200 when not given. */
  statusFor: Record<string, number>
  /** Addresses whose download gets no answer. */
  unreachable: string[]
  /** The next installations fail. */
  installFails: boolean
}

export function createFakePackages(): FakePackages {
  const fake: FakePackages = {
    installedVersion: APP_VERSION,
    downloads: [],
    installs: [],
    restarts: 0,
    statusFor: {},
    unreachable: [],
    installFails: false,
    async resourceVersion() {
      return fake.installedVersion
    },
    async download(url) {
      fake.downloads.push(url)
      if (fake.unreachable.includes(url)) throw new Error('download got no answer')
      const statusCode = fake.statusFor[url] ?? 200
      return { statusCode, filePath: statusCode === 200 ? '_doc/update/' + url.split('/').pop() : '' }
    },
    async install(filePath) {
      fake.installs.push(filePath)
      if (fake.installFails) throw new Error('install failed')
    },
    restart() {
      fake.restarts++
    },
  }
  return fake
}
