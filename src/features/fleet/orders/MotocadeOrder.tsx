// The fleet page's "我的订单" tab: the orders the fleet captain assigned to the driver.
export default function MotocadeOrder({ motorcadeId }: { motorcadeId: number }) {
  return <div data-motorcade-id={motorcadeId}>我的订单</div>;
}
