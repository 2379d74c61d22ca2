// `npm start`: installs what is missing, builds the web preview and serves it with the stand-in backend.
import { ensureDependencies, exportWeb, must } from './lib.mjs';

ensureDependencies();
exportWeb('dist');
const port = process.env.PORT || '8090';
must(`npx tsx backend/main.ts --port ${port} --dist dist`);
