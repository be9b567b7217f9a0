// The learning-plan endpoints, and the plan certificate's download.
import { dataOf, fromData, originOf, pathId, platformRequest } from '../core/http';
import type { Id } from '../core/models/course';
import { platform } from '../platform';
import { toAdditionalEnrollmentFields } from './mappers';
import { toEnrollLearningPlanResponse, toLearningPlan } from './learningPlanMappers';
import type { CdnQs } from './mappers';
import { readRecord } from '../core/utils/readers';


/** The `success` member of a write's payload, as it came. */
const successOf = (body: unknown): unknown => readRecord(dataOf(body)).success;

/** True when the address is on the platform's own https origin, the only place the token may go. */
function isPlatformUrl(url: string, baseUrl: string): boolean {
  const target = originOf(url);
  return Boolean(target) && target === originOf(baseUrl) && target.startsWith('https://');
}

export const learningPlanApi = {
  async getLearningPlan(baseUrl: string, accessToken: string, planId: Id, cdnQs: CdnQs = {}, toggle = false) {
    const payload = await platformRequest({ baseUrl, accessToken }, 'get', `/learn/v1/lp/${pathId(planId)}`, {}, dataOf);
    return toLearningPlan(payload, cdnQs, toggle);
  },

  async enrollLp(
    baseUrl: string,
    accessToken: string,
    planId: Id,
    userId: Id,
    enrollmentFields?: Record<string, unknown> | null,
  ) {
    const body: Record<string, unknown> = { level: '3', id_lp: planId, id_user: userId };
    if (enrollmentFields && Object.keys(enrollmentFields).length > 0) body.enrollment_fields = enrollmentFields;
    return platformRequest({ baseUrl, accessToken }, 'post', '/learn/v1/lp/enroll', { body }, fromData(toEnrollLearningPlanResponse));
  },

  async getCourseAdditionalEnrollmentFields(baseUrl: string, accessToken: string, planId: Id) {
    const params = { lp_id: String(planId) };
    return platformRequest({ baseUrl, accessToken }, 'get', '/manage/v1/enrollment_fields', { params }, fromData(toAdditionalEnrollmentFields));
  },

  async hideLearningPlan(baseUrl: string, accessToken: string, planId: Id) {
    return platformRequest({ baseUrl, accessToken }, 'put', `/learn/v1/lp/${pathId(planId)}/dismission`, {}, successOf);
  },

  async unhideLearningPlan(baseUrl: string, accessToken: string, planId: Id) {
    return platformRequest({ baseUrl, accessToken }, 'delete', `/learn/v1/lp/${pathId(planId)}/dismission`, {}, successOf);
  },

  /** Stores the certificate as a PDF in the file cache; the token goes along only to the platform itself. */
  async downloadLearningPlanCertificate(baseUrl: string, accessToken: string, url: string): Promise<string> {
    if (!/^https?:\/\//i.test(String(url ?? ''))) throw new Error('Not a certificate address');
    const headers: Record<string, string> =
      isPlatformUrl(url, baseUrl) && accessToken ? { authorization: `Bearer ${accessToken}` } : {};
    return platform.fileSystem.downloadToCache({ url, extension: 'pdf', headers });
  },
};
