// The native projects are generated on a machine with the Capacitor command-line tool; this file is
// what it reads. The shape is declared here so the web project does not depend on that tool.
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins?: Record<string, unknown>;
}

const config: CapacitorConfig = {
  appId: 'ru.velmora.app',
  appName: 'ФК Вельмора',
  webDir: 'dist',
};

export default config;
