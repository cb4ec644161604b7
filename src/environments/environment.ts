import { DeploymentSettings } from './deployment.model';
import { deployment as demoDeployment, environment as demo } from './environment.demo';
import { Environment } from './environment.model';

// Local development (`ng serve`) against the demo backend that `make demo` starts on port 4310.
export const environment: Environment = {
  ...demo,
  internal_analytics: false,
  name: 'development',
};

export const deployment: DeploymentSettings = demoDeployment;
