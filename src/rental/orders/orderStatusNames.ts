/** The label on an order card for each status code. */
export const orderStatusNames: Readonly<Record<string, string>> = {
  '00': '待审核',
  '01': '待支付',
  '02': '待发货',
  '03': '已完成',
};

/** A code without a name is shown as it is, so an unexpected status stays visible. */
export function orderStatusLabel(status: string | undefined): string {
  if (status === undefined) return '';
  return Object.prototype.hasOwnProperty.call(orderStatusNames, status)
    ? orderStatusNames[status]
    : status;
}
