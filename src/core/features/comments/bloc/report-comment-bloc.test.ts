/*
 * Checks the report mail at two levels: the HTML body as built by reportMailBody, and the bloc's
 * run from event to final state. The bloc tests share setUp, which wires a fake post store, a fake
 * post repository and a recording mailer, and returns them with the recorded states. The handler
 * is asynchronous, so each bloc test adds one event and polls the recorded states before it looks
 * at the mail or the load call.
 */
import { describe, expect, it, vi } from "vitest";
import { CommentPost } from "#api/model/comment";
import type { Post } from "#api/model/post";
import { success } from "#api/model/result";
import type { JVKPostRepository } from "#api/repositories/post-repository";
import { RecordingMailer } from "#core/features/contact-form/mailer";
import type { JVKGlobalPostRepository } from "#core/features/global-post";
import type { JVKAppConfigurations } from "#core/features/link-handler";
import { recordStates } from "#foundation/testing";
import { testComment } from "../testing/comment-fixture";
import { ReportComment, ReportCommentBloc, reportMailBody } from "./report-comment-bloc";

/**
 * Author and content both carry markup, and the content adds quotes and a bare ampersand, so a
 * field left unescaped would show up in the exact body comparison.
 */
const trap = testComment(70014, {
  author: "<script>alert(1)</script>",
  content: '<p onclick="x()">Preis & <b>mehr</b></p>',
  post: CommentPost({ id: 90001, title: "Kaffee" }),
});

describe("the report mail", () => {
  it("escapes the reason, the author, the address and the comment", () => {
    const body = reportMailBody(trap, "Spam <img src=x>", 'https://www.kolvara.test/deals/a"b');
    expect(body).not.toContain("<script>");
    // The full text is compared, spaces and line breaks included, so any change to the template's
    // layout has to be repeated here. The quote inside the address becomes &quot;, while the
    // suffix /#comment-70014 is appended after escaping.
    expect(body).toBe(
      "        Spam &lt;img src=x&gt;\n    \n        <br><br>------- Information -------<br><br>\n" +
        "        User: &lt;script&gt;alert(1)&lt;/script&gt;<br>\n        Comment Id: 70014<br>" +
        "Comment Link: https://www.kolvara.test/deals/a&quot;b/#comment-70014<br><br>\n" +
        "        Comment: <br>&lt;p onclick=&quot;x()&quot;&gt;Preis &amp; &lt;b&gt;mehr&lt;/b&gt;&lt;/p&gt;<br>\n        ",
    );
  });

  // held is what the post store returns for any id; undefined stands for a post the app does not
  // hold and pushes the bloc to fetchPostById.
  function setUp(held: Partial<Post> | undefined, mailer = new RecordingMailer()) {
    const fetchPostById = vi.fn(async () =>
      success({ permalink: "https://www.kolvara.test/geladen" } as unknown as Post),
    );
    const bloc = new ReportCommentBloc(
      { getPostNotifier: () => ({ value: held }) } as unknown as JVKGlobalPostRepository,
      () => ({ feedbackMail: "feedback@kolvara.test" }) as JVKAppConfigurations,
      { fetchPostById } as unknown as JVKPostRepository,
      () => mailer,
    );
    const states = recordStates(bloc);
    return { bloc, mailer, fetchPostById, states };
  }

  it("links the post held in the app without loading it, and ends in success", async () => {
    const { bloc, mailer, fetchPostById, states } = setUp({
      permalink: "https://www.kolvara.test/gehalten",
    } as never);
    bloc.add(ReportComment({ comment: trap, subject: "Kommentar melden", text: "Spam" }));
    // The address is looked up before "sending" is emitted, so waiting for both states also covers
    // the lookup.
    await vi.waitFor(() => expect(states).toEqual(["sending", "success"]));
    expect(fetchPostById).not.toHaveBeenCalled();
    expect(mailer.sent[0]).toMatchObject({
      subject: "Kommentar melden",
      recipients: ["feedback@kolvara.test"],
      isHTML: true,
    });
    expect(mailer.sent[0]?.body).toContain("Comment Link: https://www.kolvara.test/gehalten/#comment-70014");
  });

  it("loads a post the app does not hold, and fails when no mail app takes the mail", async () => {
    const refusing = new RecordingMailer();
    // Replaces send on this one instance; the rejected promise lands in the bloc's catch, which
    // turns it into "failed".
    refusing.send = async () => {
      throw new Error("no mail app");
    };
    const { bloc, fetchPostById, states } = setUp(undefined, refusing);
    bloc.add(ReportComment({ comment: trap, subject: "Kommentar melden", text: "Spam" }));
    await vi.waitFor(() => expect(states).toEqual(["sending", "failed"]));
    // The comment's post has the number 90001, but the repository is asked with the string form.
    expect(fetchPostById).toHaveBeenCalledWith("90001");
  });
});
