export { installDemoRobot, linksToDemoRobots, virtualRobotsOf } from './demoRobot';
export { VirtualQuibBot } from './virtualQuibBot';
export type { ReceivedFrame, RobotPose, VirtualQuibBotEvents } from './virtualQuibBot';
