// What the fleet orders share with other areas: the body of an order's card, which the declaration
// forms show in their order picker and as the chosen order. Apart from the fleet's page openers,
// which the start-up tabs import, so that the card stays out of the code the shell starts with.

export { FleetOrderBody } from './FleetOrderBody';
