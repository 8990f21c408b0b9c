import { StandIn } from '../StandIn';

export function PaymentSuccessScreen() {
  return <StandIn name="PaymentSuccessScreen" />;
}
