// Dates in tests are read in UTC whatever the machine's zone.
module.exports = () => {
  process.env.TZ = 'UTC';
};
