import type { FastifyPluginAsync } from 'fastify';
import { certificateRoutes } from '../certificates';
import { applicationRoutes } from './applications';
import { authRoutes } from './auth';
import { companyRoutes } from './company';
import { counsellingRoutes } from './counselling';
import { courseRoutes } from './courses';
import { extraRoutes } from './extras';
import { gatewayRoutes } from './gateway';
import { hiringRoutes } from './hiring';
import { internRoutes } from './interns';
import { invoiceRoutes } from './invoices';
import { learningRoutes } from './learning';
import { lookupRoutes } from './lookups';
import { notificationRoutes } from './notifications';
import { paymentRoutes } from './payments';
import { providerRoutes } from './provider';
import { recommendedSkillRoutes } from './recommendedSkills';
import { resumeRoutes } from './resumes';
import { supportRoutes } from './support';
import { tourRoutes } from './tour';
import { whatsappRoutes } from './whatsapp';

export { badRequest, notFound, requireRecruiter } from './helpers';

/** Every area's routes; each area adds its own plugin file and one line here. */
export const routePlugins: FastifyPluginAsync[] = [
  authRoutes,
  notificationRoutes,
  paymentRoutes,
  gatewayRoutes,
  tourRoutes,
  companyRoutes,
  lookupRoutes,
  whatsappRoutes,
  applicationRoutes,
  hiringRoutes,
  providerRoutes,
  recommendedSkillRoutes,
  extraRoutes,
  resumeRoutes,
  certificateRoutes,
  invoiceRoutes,
  internRoutes,
  supportRoutes,
  learningRoutes,
  courseRoutes,
  counsellingRoutes,
];
