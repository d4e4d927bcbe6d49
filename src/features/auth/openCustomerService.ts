// Opens the customer-service dialog over the current page; a tap outside closes it.
export function openCustomerService(): void {}
