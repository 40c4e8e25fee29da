import { AppConfig, AppMode } from './config/app_config';
import { buildSettings } from './config/build_settings';
import { mainCommon } from './main';
import { Endpoints } from './network/endpoints';
import { HttpInspector } from './network/http_inspector';
import { localPorts } from './platform/local/local_ports';

// The local profile: the app is served by the local service, so it talks to its own origin.
const serviceUrl = buildSettings.baseUrl || window.location.origin;
new AppConfig(AppMode.LOCAL, serviceUrl, buildSettings.imageBaseUrl || `${serviceUrl}/files/`);
const inspector = new HttpInspector();
HttpInspector.attached = inspector;
mainCommon({
  ports: localPorts(Endpoints.BASE_URL),
  exitApp: () => window.history.back(),
  extras: async () => {
    const { InspectorButton } = await import('./ui/screen/inspector/inspector_button');
    return <InspectorButton inspector={inspector} />;
  },
});
