// The start image is Android's (a phone's own start screen covers iOS): the web draws the app at
// once, so its first download carries neither the image nor the modal that holds it.
export function AndroidStartPage() {
  return null;
}
