// Later pages, one chunk of the web build: Sign-in, the account and trade: profile, orders, creating and paying an order.
// The pictures of the later pages register with whichever group loads first.
import '@/gen/laterAssets';

export { CreateOrderPage } from '@/pages/trade/CreateOrderPage';
export { CreateOrderSuccessPage } from '@/pages/trade/CreateOrderSuccessPage';
export { OrderListPage } from '@/pages/trade/OrderListPage';
export { CellNumberLoginPage } from '@/pages/user/CellNumberLoginPage';
export { CountryCodePage } from '@/pages/user/CountryCodePage';
export { EditUserProfilePage } from '@/pages/user/EditUserProfilePage';
export { UserBlockWarningPage } from '@/pages/user/UserBlockWarningPage';
export { UserLoginPage } from '@/pages/user/UserLoginPage';
