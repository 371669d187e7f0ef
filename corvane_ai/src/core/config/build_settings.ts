/**
 * Settings fixed when the engine is built, from `VITE_CVAI_*` variables of the build's
 * environment. Without them a build takes the defaults below, which point at the dev host's
 * local backends (the analytics broker account and the translation project of its fixtures).
 */
const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const value = env[`VITE_CVAI_${name}`];
  return value === undefined || value === '' ? fallback : value;
}

/** The analytics account used when the host configuration has none. */
export const defaultAnalyticsAccount = {
  userName: setting('ANALYTICS_USER_NAME', 'kovaro-dev'),
  /** 24 characters of Base64; never logged. */
  password: setting('ANALYTICS_PASSWORD', 'ZGV2LWhvc3QtYnJva2VyLXB3'),
  serverUrl: setting('ANALYTICS_SERVER_URL', 'ssl://127.0.0.1'),
  topic: setting('ANALYTICS_TOPIC', 'kovaro.de.event'),
} as const;

/** The translation project used when the host configuration has no CMS block. */
export const defaultTranslationKey = setting(
  'DEFAULT_TRANSLATION_KEY',
  '9a8b7c6d5e4f3a2b1c0d9e8f7a6b5c4d',
);

/** Where the terms texts link to: the operator's documents and the partners' legal pages. */
export const legalLinks = {
  operatorDocuments: setting('OPERATOR_DOCUMENTS_URL', 'https://documents.kovaro.example'),
  perplexity: setting('PERPLEXITY_LEGAL_URL', 'https://legal.perplexity.example'),
  picsart: setting('PICSART_LEGAL_URL', 'https://legal.picsart.example'),
  consentNotice: setting('CONSENT_NOTICE_URL', 'https://documents.kovaro.example/partner-terms'),
} as const;

/**
 * What the voice conversations send in their first message to the agent service: the
 * service's agent identifier ("agent_" and 26 lower-case letters and digits; not a
 * character's, whose agent the signed address chooses) and the client's name.
 */
export const voiceAgentSettings = {
  initiationAgentId: setting('VOICE_INITIATION_AGENT_ID', 'agent_01kovarodevhost7q3m9x5c2pz'),
  initiationApplicationName: setting('VOICE_APPLICATION_NAME', 'corvane_ai_web'),
} as const;

/**
 * The image service of the background replacement: the base of its tool calls (the
 * removal) and of its generative calls (the replacement), and the page of its app in the
 * app store. A relative default is taken on the page's own origin: the dev host's partner
 * stand-in.
 */
export const picsartSettings = {
  picsartToolsBaseUrl: setting('PICSART_TOOLS_BASE_URL', '/picsart/tools-api'),
  picsartGenAiBaseUrl: setting('PICSART_GEN_AI_BASE_URL', '/picsart/genai-api'),
  picsartAppStoreUrl: setting('PICSART_APP_STORE_URL', 'https://apps.kovaro.example/picsart'),
} as const;
