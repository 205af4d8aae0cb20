// Where the "Best Match" screen's header block would place its personalised-ideas card: neither
// of its layouts does, so the wizard the card opens is held and never shown. A later layout turns
// this on; the wizard's tests do so to reach it.

export const placesPersonalizedIdeasCard: boolean = false;
