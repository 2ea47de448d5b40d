// The stand-in API's port follows DEV_API_PORT, as the stand-in itself does.
const port = process.env.DEV_API_PORT || '3100';

export default {
  '/api': { target: `http://127.0.0.1:${port}`, secure: false, changeOrigin: false },
};
