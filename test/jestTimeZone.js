// Jest's global set-up: one time zone for every run, so date and time texts don't depend on the
// machine. Not UTC, so a text written in UTC where the device's zone belongs shows up.
module.exports = async () => {
  process.env.TZ = 'Asia/Kolkata';
};
