export { PostPipelineDateSectionStep, postPipelineDateSectionStep } from "./date-section-step";
export { PostPipelineFilterDuplicatesStep, postPipelineFilterDuplicatesStep } from "./filter-duplicates-step";
export { PostPipelineFixedContentStep } from "./fixed-content-step";
export { PostPipelineIsNewStep } from "./is-new-step";
export { JVKPostPipeline } from "./post-pipeline";
