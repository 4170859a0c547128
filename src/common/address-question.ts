import { showModal } from '@/host'
import { ADDRESS_PICK_ROUTE, openScreen } from '@/common/routes'

/** Opens the address book in picking mode; the pick is read on the next show. */
export function pickAddress(): void {
  openScreen(ADDRESS_PICK_ROUTE)
}

/** An order with no address: asks for one, and 确定 opens the address book. `addressModel` is up while it asks. */
export async function askToAddAddress(screen: { addressModel: boolean }): Promise<void> {
  screen.addressModel = true
  const answer = await showModal({ content: '请添加收货地址', showCancel: true })
  screen.addressModel = false
  if (answer === 'confirm') pickAddress()
}
