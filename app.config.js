// app.json holds the app's settings. EXPO_ROUTER_APP_ROOT points the router at another route
// folder, with the router's default options: the start-up bench builds its bare baseline so.
module.exports = ({ config }) => {
  const root = process.env.EXPO_ROUTER_APP_ROOT;
  if (!root) return config;
  const isRouter = (plugin) => plugin === 'expo-router' || (Array.isArray(plugin) && plugin[0] === 'expo-router');
  return { ...config, plugins: config.plugins.map((plugin) => (isRouter(plugin) ? ['expo-router', { root }] : plugin)) };
};
